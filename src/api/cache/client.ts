import axios from 'axios';
import { type AxiosCacheInstance, buildKeyGenerator, type CacheProperties, setupCache } from 'axios-cache-interceptor';
import { CACHE_TTL_MS, type ResponseStore } from './store';

/** Cache first: a stored reply younger than 7 days answers without any network traffic. */
export const cacheOptions: Partial<CacheProperties> = { enabled: true, override: false };
/** Network first: always ask; on failure answer with an unexpired stored reply, if there is one. */
export const cacheOptionsWithRefresh: Partial<CacheProperties> = { enabled: true, override: true };

function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/**
 * An axios client with the response cache attached. Requests take part only
 * when they pass `cacheOptions` or `cacheOptionsWithRefresh`; only 2xx
 * replies are stored, and the expiry ignores the server's cache headers.
 */
export function createCachedClient(store: ResponseStore): AxiosCacheInstance {
  const instance = axios.create();
  return setupCache(instance, {
    storage: store,
    enabled: false,
    ttl: CACHE_TTL_MS,
    methods: ['get', 'post'],
    interpretHeader: false,
    etag: false,
    modifiedSince: false,
    cacheTakeover: false,
    vary: false,
    cachePredicate: { statusCheck: (status) => status >= 200 && status < 300 },
    // The stored reply stands in only while it is younger than 7 days.
    staleIfError: (_response, cache) => Date.now() < cache.createdAt + CACHE_TTL_MS,
    // Method, host, path, query and body: two requests share an entry only when all are equal.
    generateKey: buildKeyGenerator(
      (config) => `${(config.method ?? 'get').toUpperCase()} ${instance.getUri(config)} ${bodyText(config.data)}`,
    ),
  });
}
