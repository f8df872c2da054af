import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosInstance } from 'axios';
import { type CacheMode, createCachedReader, ReplyStatus, UndecodableReply } from './cache/client';
import { buildResponseStore } from './cache/store';
import { type Decoder, lazyClient } from './http';
import { fromBackend } from './texts';

export { type CacheMode, cacheOptions, cacheOptionsWithRefresh } from './cache/client';

/** The process-wide response cache: on disk (AsyncStorage; localStorage on the web), 100 entries in memory. */
export const responseCache = buildResponseStore(AsyncStorage);

const reader = createCachedReader(responseCache);

/** Deletes expired entries from disk; housekeeping that runs once the app is idle after start. */
export function sweepResponseCache(): Promise<void> {
  return responseCache.sweep().catch(() => undefined);
}

/** The shared client whose JSON replies come back decoded (no cache: reads that keep theirs use `cachedRead`). */
export const jsonClient = lazyClient((axios) => axios.create());

/** The JSON client, as the repositories ask for it. */
export async function cachedClient(): Promise<Pick<AxiosInstance, 'get' | 'post' | 'delete'>> {
  return jsonClient;
}

/**
 * A read through the response cache: status 200 only, then the records. A reply
 * that does not decode (or any other status the client does not fail on itself)
 * fails with `failure` and is never stored; with network first, a stored reply
 * that decodes answers instead.
 */
export async function cachedRead<T>(
  address: string,
  mode: CacheMode,
  decode: Decoder<T>,
  failure: string,
  headers?: Record<string, string>,
): Promise<T> {
  try {
    return fromBackend(await reader.get(address, mode, decode, headers));
  } catch (error) {
    if (error instanceof UndecodableReply || error instanceof ReplyStatus) throw new Error(failure, { cause: error });
    throw error;
  }
}
