import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosRequestConfig } from 'axios';
import type { AxiosCacheInstance, CacheAxiosResponse, CacheProperties } from 'axios-cache-interceptor';
import { createCachedClient, decodedOf, UndecodableReply } from './cache/client';
import { buildResponseStore } from './cache/store';
import { type Decoder, decodeOr, expect200 } from './http';
import { fromBackend } from './texts';

export { cacheOptions, cacheOptionsWithRefresh } from './cache/client';

/** The process-wide response cache: on disk (AsyncStorage; localStorage on the web), 100 entries in memory. */
export const responseCache = buildResponseStore(AsyncStorage);

let client: AxiosCacheInstance | undefined;

/**
 * Start-up hook: attaches the response cache to the shared client. Safe to
 * call more than once; the API layer calls it itself before a cached request.
 */
export async function attachResponseCache(): Promise<void> {
  if (client) return;
  client = createCachedClient(responseCache);
}

/** Deletes expired entries from disk; housekeeping that runs once the app is idle after start. */
export function sweepResponseCache(): Promise<void> {
  return responseCache.sweep().catch(() => undefined);
}

/** The process-wide client with the response cache; JSON replies come back decoded. */
export async function cachedClient(): Promise<AxiosCacheInstance> {
  await attachResponseCache();
  return client as AxiosCacheInstance;
}

/**
 * A read through the cached client: status 200 only, then the records. A reply
 * that does not decode fails with `failure` and is never stored; with
 * network first, a stored reply that decodes answers instead.
 */
export async function cachedRead<T>(
  address: string,
  options: Partial<CacheProperties> | undefined,
  decode: Decoder<T>,
  failure: string,
  config: AxiosRequestConfig = {},
): Promise<T> {
  const http = await cachedClient();
  let response: CacheAxiosResponse;
  try {
    response = await http.get(address, { ...config, cache: options, decode });
  } catch (error) {
    if (error instanceof UndecodableReply) throw new Error(failure, { cause: error });
    throw error;
  }
  expect200(response, failure);
  const decoded = decodedOf(response);
  // A stored reply that stood in for a failure has not been through `decode` yet.
  const value = decoded ? (decoded.value as T) : decodeOr(failure, () => decode(response.data));
  return fromBackend(value);
}
