import { createSecureStore } from './createSecureStore';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

let current: SecureStore = createSecureStore();

/** The process-wide secure store. */
export function secureStore(): SecureStore {
  return current;
}

/** Replaces the secure store (a fake in tests). */
export function setSecureStore(next: SecureStore): void {
  current = next;
}
