import { createBadge } from './createBadge';
import type { Badge } from './types';

export type { Badge } from './types';

let current: Badge = createBadge();

/** The process-wide app-icon badge. */
export function badge(): Badge {
  return current;
}

/** Replaces the badge (a fake in tests). */
export function setBadge(next: Badge): void {
  current = next;
}
