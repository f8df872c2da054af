import { getText } from '../fetchGet';
import type { ResponseStore } from './store';

/** How a read uses the store. */
export type CacheMode = { override: boolean };

/** Cache first: a stored reply younger than 7 days answers without any network traffic. */
export const cacheOptions: CacheMode = { override: false };
/** Network first: always ask; on failure answer with an unexpired stored reply, if there is one. */
export const cacheOptionsWithRefresh: CacheMode = { override: true };

/** A 200 reply whose body did not decode into its records. */
export class UndecodableReply extends Error {
  readonly undecodable = true;
}

/** A reply with another status than 200 that the client does not turn into a failure of its own (a 404). */
export class ReplyStatus extends Error {
  constructor(readonly status: number) {
    super(`Request failed with status code ${status}`);
  }
}

/** A JSON body parsed; any other body as its text. */
function jsonOf(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

export type CachedReader = {
  /** The 200 reply at `address`, read by `decode` (which throws on a bad reply), through the store. */
  get<T>(address: string, mode: CacheMode, decode: (json: unknown) => T, headers?: Record<string, string>): Promise<T>;
};

/**
 * Reads through the response cache. Only 200 replies that decode are stored, for 7 days whatever the
 * server's cache headers say; a stored reply that no longer decodes is dropped. A request differing in
 * host, path or query has its own entry.
 */
export function createCachedReader(store: ResponseStore): CachedReader {
  async function stored<T>(key: string, decode: (json: unknown) => T): Promise<{ value: T } | undefined> {
    const entry = await store.find(key);
    if (!entry) return undefined;
    try {
      return { value: decode(jsonOf(entry.body)) };
    } catch {
      await store.remove(key);
      return undefined;
    }
  }

  return {
    async get(address, mode, decode, headers) {
      const key = `GET ${address}`;
      if (!mode.override) {
        const hit = await stored(key, decode);
        if (hit) return hit.value;
      }
      // Network first answers any failure with the stored reply while it is fresh.
      const orStored = async (error: unknown) => {
        const hit = mode.override ? await stored(key, decode) : undefined;
        if (hit) return hit.value;
        throw error;
      };
      let reply: Awaited<ReturnType<typeof getText>>;
      try {
        reply = await getText(address, headers);
      } catch (error) {
        return orStored(error);
      }
      if (reply.status !== 200) return orStored(new ReplyStatus(reply.status));
      let value: ReturnType<typeof decode>;
      try {
        value = decode(jsonOf(reply.body));
      } catch (cause) {
        return orStored(new UndecodableReply('The reply does not decode', { cause }));
      }
      await store.set(key, { createdAt: Date.now(), status: reply.status, body: reply.body });
      return value;
    },
  };
}
