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
