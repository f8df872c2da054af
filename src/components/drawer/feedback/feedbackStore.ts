import { createRef } from 'react';
import type { View } from 'react-native';
import { createStore } from '../../../lib/store';
import { screenshot } from '../../../platform/screenshot';

/** The view that holds the whole app: what the error report takes a picture of. */
export const screenRef = createRef<View>();

export type FeedbackState = { phase: 'idle' } | { phase: 'drawing'; shot: string };

export const feedbackStore = createStore<FeedbackState>({ phase: 'idle' });

/** Takes a picture of the screen and opens the drawing overlay over it; a failed capture opens it without one. */
export async function startFeedback(): Promise<void> {
  if (feedbackStore.get().phase !== 'idle') return;
  let shot = '';
  try {
    shot = await screenshot().capture(screenRef);
  } catch {
    // The member can still describe the problem in words.
  }
  feedbackStore.set({ phase: 'drawing', shot });
}

export function endFeedback(): void {
  feedbackStore.set({ phase: 'idle' });
}
