/*
 * Keeps the entries in a Map that callers can also read and change through `values`, so a test can
 * check what was stored without `get`.
 */
import type { SecureStore } from './types';

export type FakeSecureStore = SecureStore & { values: Map<string, string> };

/** An in-memory secure store for tests. */
export function createFakeSecureStore(initial: Record<string, string> = {}): FakeSecureStore {
  const values = new Map(Object.entries(initial));
  return {
    values,
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
  };
}
