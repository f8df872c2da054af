import { createLinkingLauncher } from './linkingLauncher';
import type { Launcher } from './types';

export type { Launcher } from './types';

let current: Launcher = createLinkingLauncher();

/** The process-wide launcher. */
export function launcher(): Launcher {
  return current;
}

/** Replaces the launcher (a fake in tests). */
export function setLauncher(next: Launcher): void {
  current = next;
}
