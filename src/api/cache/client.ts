import axios, { type AxiosAdapter, AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse } from 'axios';
import { type AxiosCacheInstance, buildKeyGenerator, type CacheProperties, setupCache } from 'axios-cache-interceptor';
import { takePageLoad } from '../../platform/pageShell';
import { guardClient } from '../http';
import { CACHE_TTL_MS, type ResponseStore } from './store';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * Reads the reply into its records and throws on a bad one. A reply that
     * does not decode is never stored, and a network-first read answers with
     * the stored reply instead, as if the network had failed.
     */
    decode?: (data: unknown) => unknown;
  }
}

/** Cache first: a stored reply younger than 7 days answers without any network traffic. */
export const cacheOptions: Partial<CacheProperties> = { enabled: true, override: false };
/** Network first: always ask; on failure answer with an unexpired stored reply, if there is one. */
export const cacheOptionsWithRefresh: Partial<CacheProperties> = { enabled: true, override: true };

/** A 2xx reply whose body did not decode into its records. */
export class UndecodableReply extends AxiosError {
  readonly undecodable = true;
}

/** The records of a reply that went through `decode`; absent for a stored reply that stood in for a failure. */
export function decodedOf(response: AxiosResponse): { value: unknown } | undefined {
  return (response as { decodedValue?: { value: unknown } }).decodedValue;
}

function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/**
 * An axios client with the response cache attached. Requests take part only
 * when they pass `cacheOptions` or `cacheOptionsWithRefresh`; only 2xx
 * replies that decode are stored, and the expiry ignores the server's cache
 * headers.
 */
/**
 * The network, except that a GET the page itself sent before the app started (see `takePageLoad`) is
 * answered by that reply; one that failed is sent again.
 */
function pageLoadAdapter(instance: AxiosInstance): AxiosAdapter {
  const network = axios.getAdapter(axios.defaults.adapter);
  return async (config) => {
    const early = (config.method ?? 'get').toLowerCase() === 'get' ? takePageLoad(instance.getUri(config)) : undefined;
    const reply = early && (await early.catch(() => undefined));
    if (!reply) return network(config);
    const response = {
      data: reply.body,
      status: reply.status,
      statusText: '',
      headers: new AxiosHeaders({ 'content-type': reply.type }),
      config,
      request: undefined,
    };
    const valid = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
    if (valid(reply.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      undefined,
      response,
    );
  };
}

export function createCachedClient(store: ResponseStore): AxiosCacheInstance {
  const instance = axios.create();
  instance.defaults.adapter = pageLoadAdapter(instance);
  // Before the cache sees the reply: the library stores any 2xx reply once an
  // entry exists, so a captive portal's page would otherwise replace a good one.
  instance.interceptors.response.use((response) => {
    const { decode } = response.config;
    if (!decode) return response;
    try {
      (response as { decodedValue?: { value: unknown } }).decodedValue = { value: decode(response.data) };
    } catch (cause) {
      const error = new UndecodableReply(
        'The reply does not decode',
        AxiosError.ERR_BAD_RESPONSE,
        response.config,
        response.request,
        response,
      );
      error.cause = cause instanceof Error ? cause : new Error(String(cause));
      throw error;
    }
    return response;
  });
  const client = setupCache(instance, {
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
  return guardClient(client);
}
