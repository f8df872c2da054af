import { createAsyncStoragePrefs } from './asyncStoragePrefs';
import type { Prefs } from './types';

export type { Prefs } from './types';

let current: Prefs = createAsyncStoragePrefs();

/** The process-wide preferences store. */
export function prefs(): Prefs {
  return current;
}

/** Replaces the preferences store (a fake in tests). */
export function setPrefs(next: Prefs): void {
  current = next;
}
