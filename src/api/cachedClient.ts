import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosCacheInstance } from 'axios-cache-interceptor';
import { createCachedClient } from './cache/client';
import { buildResponseStore } from './cache/store';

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
  // In the background: start-up must not wait for housekeeping.
  void responseCache.sweep();
}

/** The process-wide client with the response cache; JSON replies come back decoded. */
export async function cachedClient(): Promise<AxiosCacheInstance> {
  await attachResponseCache();
  return client as AxiosCacheInstance;
}
