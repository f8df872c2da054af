import type { Screenshot } from './types';
import { createViewShot } from './viewShot';

export type { Screenshot } from './types';

let current: Screenshot = createViewShot();

/** The process-wide screenshot service. */
export function screenshot(): Screenshot {
  return current;
}

/** Replaces the screenshot service (a fake in tests). */
export function setScreenshot(next: Screenshot): void {
  current = next;
}
