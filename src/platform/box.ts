import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The key-value box: a handful of JSON values ("lang", "bal", "isAdmin") that
 * must be readable synchronously while the first frame is built. It is
 * loaded once at start-up and written through to storage on every put.
 * Larger values that the first frame does not need (a member's saved
 * searches, the listings lately viewed) are read with their first use.
 */

const PREFIX = 'box:';
const KEYS = ['lang', 'bal', 'isAdmin'] as const;
/** Values read on first use, one per owner (a member's id, or "visitor"). */
type LaterKey = `savedSearches:${string}` | `recentlyViewed:${string}`;
export type BoxKey = (typeof KEYS)[number] | LaterKey;

const values = new Map<string, unknown>();
const listeners = new Set<(key: string) => void>();
let loaded: Promise<void> | null = null;

function parse(raw: string | null): unknown {
  if (raw == null) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

/** Opens and loads the box; later calls share the first load. */
export function loadBox(): Promise<void> {
  loaded ??= (async () => {
    try {
      const pairs = await AsyncStorage.multiGet(KEYS.map((k) => PREFIX + k));
      for (const [key, raw] of pairs) {
        const value = parse(raw);
        if (value !== undefined) values.set(key.slice(PREFIX.length), value);
      }
    } catch {
      // A box that cannot be read starts empty; the app still works with defaults.
    }
  })();
  return loaded;
}

export const box = {
  get<T = unknown>(key: BoxKey): T | undefined {
    return values.get(key) as T | undefined;
  },
  /** A value that start-up does not load: read from storage the first time, then kept. */
  async read<T = unknown>(key: LaterKey): Promise<T | undefined> {
    if (!values.has(key)) {
      try {
        const value = parse(await AsyncStorage.getItem(PREFIX + key));
        // A put while the read was on its way is newer than what storage held.
        if (value !== undefined && !values.has(key)) values.set(key, value);
      } catch {
        // Unreadable storage reads as nothing stored.
      }
    }
    return values.get(key) as T | undefined;
  },
  put(key: BoxKey, value: unknown): Promise<void> {
    values.set(key, value);
    for (const l of listeners) l(key);
    return AsyncStorage.setItem(PREFIX + key, JSON.stringify(value)).catch(() => undefined);
  },
  delete(key: BoxKey): Promise<void> {
    values.delete(key);
    for (const l of listeners) l(key);
    return AsyncStorage.removeItem(PREFIX + key).catch(() => undefined);
  },
  listen(listener: (key: string) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Forgets the in-memory copy so the next `loadBox` reads storage again (tests, restarts). */
export function resetBoxForTests(): void {
  values.clear();
  loaded = null;
}
