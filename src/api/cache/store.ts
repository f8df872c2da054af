import { type AxiosStorage, buildStorage, type CachedStorageValue, type StorageValue } from 'axios-cache-interceptor';

/** The part of AsyncStorage (or localStorage behind it on the web) that the cache needs. */
export interface DiskStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** Entries live for 7 days from the moment they were stored. */
export const CACHE_TTL_MS = 7 * 24 * 60 * 60 * 1000;
export const MEMORY_ENTRIES = 100;
const PREFIX = 'response-cache:';

export type ResponseStore = AxiosStorage & {
  clear(): Promise<void>;
  /** Deletes expired entries from disk, so replies never asked for again do not pile up. */
  sweep(): Promise<void>;
};

function isFresh(entry: CachedStorageValue): boolean {
  return Date.now() < entry.createdAt + CACHE_TTL_MS;
}

/**
 * Storage for axios-cache-interceptor: every entry on disk, the 100 most
 * recently used in memory too. It only ever holds fresh "cached" entries, to
 * keep two habits of the library from stretching an entry's life:
 * - after a network-first request fell back to the stored reply, the library
 *   writes that reply back as "stale" with a new age and no expiry; we keep
 *   the original entry instead;
 * - an expired entry carrying ETag/Last-Modified would be kept as stale for
 *   revalidation; we drop every expired entry as if it were absent.
 * The library's "loading" markers stay in memory only.
 */
export function buildResponseStore(disk: DiskStore): ResponseStore {
  const memory = new Map<string, CachedStorageValue>();
  const loading = new Map<string, StorageValue>();

  function remember(key: string, entry: CachedStorageValue): void {
    memory.delete(key);
    memory.set(key, entry);
    if (memory.size > MEMORY_ENTRIES) memory.delete(memory.keys().next().value as string);
  }

  async function readDisk(key: string): Promise<CachedStorageValue | undefined> {
    try {
      const raw = await disk.getItem(PREFIX + key);
      if (!raw) return undefined;
      const entry = JSON.parse(raw) as CachedStorageValue;
      return entry?.state === 'cached' && typeof entry.createdAt === 'number' ? entry : undefined;
    } catch {
      return undefined;
    }
  }

  async function drop(key: string): Promise<void> {
    memory.delete(key);
    await disk.removeItem(PREFIX + key).catch(() => undefined);
  }

  const storage = buildStorage({
    async find(key) {
      const pending = loading.get(key);
      if (pending) return pending;
      const entry = memory.get(key) ?? (await readDisk(key));
      if (!entry) return undefined;
      if (!isFresh(entry)) {
        await drop(key);
        return undefined;
      }
      remember(key, entry);
      return entry;
    },
    async set(key, value) {
      if (value.state === 'loading') {
        loading.set(key, value);
        return;
      }
      loading.delete(key);
      if (value.state !== 'cached') return;
      const entry: CachedStorageValue = { ...value, ttl: CACHE_TTL_MS, staleTtl: undefined };
      remember(key, entry);
      // A full or failing disk still leaves the reply in memory for this run.
      await disk.setItem(PREFIX + key, JSON.stringify(entry)).catch(() => undefined);
    },
    async remove(key) {
      loading.delete(key);
      await drop(key);
    },
    async clear() {
      loading.clear();
      memory.clear();
      const keys = (await disk.getAllKeys().catch(() => [] as string[])).filter((k) => k.startsWith(PREFIX));
      if (keys.length) await disk.multiRemove(keys).catch(() => undefined);
    },
  });
  async function sweep(): Promise<void> {
    try {
      const keys = (await disk.getAllKeys()).filter((k) => k.startsWith(PREFIX));
      const expired: string[] = [];
      for (let i = 0; i < keys.length; i += 20) {
        for (const [key, raw] of await disk.multiGet(keys.slice(i, i + 20))) {
          let entry: CachedStorageValue | undefined;
          try {
            entry = raw ? (JSON.parse(raw) as CachedStorageValue) : undefined;
          } catch {
            entry = undefined;
          }
          if (!entry || typeof entry.createdAt !== 'number' || !isFresh(entry)) expired.push(key);
        }
      }
      for (const key of expired) memory.delete(key.slice(PREFIX.length));
      if (expired.length) await disk.multiRemove(expired);
    } catch {
      // Sweeping is housekeeping only; a failure leaves the entries for the next start.
    }
  }

  return Object.assign(storage, { sweep }) as ResponseStore;
}
