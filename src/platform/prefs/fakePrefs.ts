/*
 * Backs the preferences with a Map that is also exposed as `values`, so a test can read or change
 * the very entries the methods use.
 */
import type { Prefs } from './types';

export type FakePrefs = Prefs & { values: Map<string, string> };

/** In-memory preferences for tests. */
export function createFakePrefs(initial: Record<string, string> = {}): FakePrefs {
  const values = new Map(Object.entries(initial));
  return {
    values,
    // Only a missing key becomes null; a stored empty string comes back as it is.
    getString: async (key) => values.get(key) ?? null,
    setString: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
  };
}
