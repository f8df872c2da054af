import { createSystemShare } from './systemShare';
import type { ShareSheet } from './types';

export type { ShareContent, ShareOutcome, ShareSheet } from './types';

let current: ShareSheet | undefined;

/** The process-wide share sheet. */
export function shareSheet(): ShareSheet {
  current ??= createSystemShare();
  return current;
}

/** Replaces it (a fake in tests). */
export function setShareSheet(next: ShareSheet): void {
  current = next;
}
