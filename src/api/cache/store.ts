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

/** A stored reply: its body as text, and when it was stored. */
export type StoredReply = { createdAt: number; status: number; body: string };

export type ResponseStore = {
  /** The entry while it is younger than 7 days; an older one is deleted. */
  find(key: string): Promise<StoredReply | undefined>;
  set(key: string, entry: StoredReply): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /** Deletes expired entries from disk, so replies never asked for again do not pile up. */
  sweep(): Promise<void>;
};

const isFresh = (entry: { createdAt?: unknown }) =>
  typeof entry.createdAt === 'number' && Date.now() < entry.createdAt + CACHE_TTL_MS;

function parsed(raw: string | null | undefined): StoredReply | undefined {
  try {
    const entry = raw ? (JSON.parse(raw) as StoredReply) : undefined;
    return entry && typeof entry.body === 'string' && typeof entry.status === 'number' ? entry : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Every entry on disk, the 100 most recently used in memory too. An entry never outlives the 7 days from
 * when it was stored: a reply that stood in for a failed request is not stored again.
 */
export function buildResponseStore(disk: DiskStore): ResponseStore {
  const memory = new Map<string, StoredReply>();

  function remember(key: string, entry: StoredReply): void {
    memory.delete(key);
    memory.set(key, entry);
    if (memory.size > MEMORY_ENTRIES) memory.delete(memory.keys().next().value as string);
  }

  async function drop(key: string): Promise<void> {
    memory.delete(key);
    await disk.removeItem(PREFIX + key).catch(() => undefined);
  }

  return {
    async find(key) {
      const entry = memory.get(key) ?? parsed(await disk.getItem(PREFIX + key).catch(() => null));
      if (!entry) return undefined;
      if (!isFresh(entry)) {
        await drop(key);
        return undefined;
      }
      remember(key, entry);
      return entry;
    },
    async set(key, entry) {
      remember(key, entry);
      // A full or failing disk still leaves the reply in memory for this run.
      await disk.setItem(PREFIX + key, JSON.stringify(entry)).catch(() => undefined);
    },
    remove: drop,
    async clear() {
      memory.clear();
      const keys = (await disk.getAllKeys().catch(() => [] as string[])).filter((k) => k.startsWith(PREFIX));
      if (keys.length) await disk.multiRemove(keys).catch(() => undefined);
    },
    async sweep() {
      try {
        const keys = (await disk.getAllKeys()).filter((k) => k.startsWith(PREFIX));
        const expired: string[] = [];
        for (let i = 0; i < keys.length; i += 20) {
          for (const [key, raw] of await disk.multiGet(keys.slice(i, i + 20))) {
            const entry = parsed(raw);
            if (!entry || !isFresh(entry)) expired.push(key);
          }
        }
        for (const key of expired) memory.delete(key.slice(PREFIX.length));
        if (expired.length) await disk.multiRemove(expired);
      } catch {
        // Sweeping is housekeeping only; a failure leaves the entries for the next start.
      }
    },
  };
}
