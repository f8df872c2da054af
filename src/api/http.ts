import type { AxiosInstance, AxiosResponse, AxiosStatic } from 'axios';
import { apiRoot, requestTimeout } from './base';
import { RequestError, toRequestError } from './errors';
import { listOf, type Reader } from './models/fields';
import type { Paged } from './models/Paged';
import { watchRefusal } from './refusedToken';

/** Header sets. Names are case-insensitive; some endpoints are sent lower-case names, as the backend's own apps do. */
export function jsonHeaders(token?: string, lowerCase = false): Record<string, string> {
  const headers: Record<string, string> = lowerCase
    ? { 'content-type': 'application/json; charset=UTF-8', accept: 'application/json' }
    : { 'Content-Type': 'application/json; charset=UTF-8', Accept: 'application/json' };
  if (token !== undefined) headers[lowerCase ? 'authorization' : 'Authorization'] = `Bearer ${token}`;
  return headers;
}

/** The client replaces this content type with its own, boundary included. */
export function multipartHeaders(token?: string): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': 'multipart/form-data; charset=UTF-8',
    Accept: 'application/json',
  };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  return headers;
}

/** Bytes a file part is taken to hold when the platform does not say (a phone's `{ uri }` part). */
const ASSUMED_FILE_BYTES = 1024 * 1024;
/** The slowest upload the time-out allows for: a weak 2G connection. */
const SLOW_UPLOAD_BYTES_PER_SECOND = 16 * 1024;

type PhoneFormData = { getParts?: () => unknown[] };

/** The bytes of the file parts of a multipart body; undefined when it carries no file (or is no form). */
export function fileBytes(data: unknown): number | undefined {
  if (typeof FormData === 'undefined' || !(data instanceof FormData)) return undefined;
  let files = 0;
  let bytes = 0;
  const count = (size: unknown) => {
    files += 1;
    bytes += typeof size === 'number' && Number.isFinite(size) ? size : ASSUMED_FILE_BYTES;
  };
  const phone = data as unknown as PhoneFormData;
  if (typeof phone.getParts === 'function') {
    // React Native's form: a file part is an object with a "uri"; text parts hold "string".
    for (const p of phone.getParts()) {
      if (p && typeof p === 'object' && 'uri' in p) count((p as { size?: unknown }).size);
    }
  } else {
    for (const [, value] of data.entries()) if (typeof value !== 'string') count(value.size);
  }
  return files > 0 ? bytes : undefined;
}

/** How long a request may take: the time-out, plus the time its files need on a slow connection. */
export function timeoutFor(data: unknown, base = requestTimeout()): number {
  const bytes = fileBytes(data);
  return bytes === undefined ? base : base + Math.ceil((bytes / SLOW_UPLOAD_BYTES_PER_SECOND) * 1000);
}

/**
 * What every client does: gives up after the time-out, reports a refused
 * token to the session, and turns transport failures, time-outs and server
 * faults into errors with the member's text. A body too large for the server
 * (413) is the member's to shrink, whichever client sent it.
 */
export function guardClient<T extends AxiosInstance>(instance: T): T {
  instance.interceptors.request.use((config) => {
    if (!config.timeout) config.timeout = timeoutFor(config.data);
    return config;
  });
  instance.interceptors.response.use(
    (response) => {
      watchRefusal(response);
      if (response.status === 413) throw new RequestError('tooLarge', 413);
      return response;
    },
    (error: unknown) => {
      watchRefusal((error as { response?: AxiosResponse }).response);
      throw toRequestError(error);
    },
  );
  return instance;
}

/** What the repositories call on a client. */
export type Client = Pick<AxiosInstance, 'get' | 'post' | 'delete'>;

/**
 * A client built with the first request it sends: axios (with its adapters, some 30 KiB of script) then
 * loads with that request instead of with the app, whose first screen reads through `getText`.
 */
export function lazyClient(build: (axios: AxiosStatic) => AxiosInstance): Client {
  let made: Promise<AxiosInstance> | undefined;
  const instance = () => {
    made ??= import('axios').then((m) => guardClient(build(m.default)));
    return made;
  };
  return {
    get: (address: string, config?: object) => instance().then((c) => c.get(address, config)),
    post: (address: string, data?: unknown, config?: object) => instance().then((c) => c.post(address, data, config)),
    delete: (address: string, config?: object) => instance().then((c) => c.delete(address, config)),
  } as Client;
}

/** A client without cache: any status comes back, the body as text. */
export function freshClient(): Client {
  return lazyClient((axios) =>
    axios.create({
      validateStatus: () => true,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    }),
  );
}

/** The plain client, shared: it holds no state. */
export const plainClient = freshClient();

/** Address of an endpoint path under the API root. */
export function url(path: string): string {
  return apiRoot() + path;
}

/** One path segment or query value from outside input, escaped so it cannot reshape the address. */
export function part(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** Empty text counts as not given. */
export function given(value: string | number | null | undefined): value is string | number {
  return value !== undefined && value !== null && value !== '';
}

/** The "?page=n" suffix, written only past page 1. */
export function pageSuffix(page: number | undefined, joiner = '?'): string {
  return page !== undefined && page !== 1 ? `${joiner}page=${part(page)}` : '';
}

export function bodyText(response: AxiosResponse): string {
  const data: unknown = response.data;
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  return JSON.stringify(data);
}

/** The reply decoded as JSON: a text body is parsed, an already decoded body is taken as it is. */
export function bodyJson(response: AxiosResponse): unknown {
  const data: unknown = response.data;
  return typeof data === 'string' ? JSON.parse(data) : data;
}

/** Runs a decoding step; any failure becomes the operation's own failure text. */
export function decodeOr<T>(message: string, decode: () => T): T {
  try {
    return decode();
  } catch (cause) {
    throw new Error(message, { cause });
  }
}

/** Fails with `message` unless the status is exactly 200. */
export function expect200(response: AxiosResponse, message: string): void {
  if (response.status !== 200) throw new Error(message);
}

/** The developer log takes the decimal status and nothing else. */
export function logStatus(response: AxiosResponse): void {
  console.log(String(response.status));
}

/** A record decoder: a record's `fromJson`, which throws on a bad record. */
export type Decoder<T> = Reader<T>;

/** A JSON list with each element read into a record; one bad element fails the whole list. */
export function list<T>(read: Reader<T>, json: unknown): T[] {
  return listOf(json, read);
}

export function object(json: unknown): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('not an object');
  return json as Record<string, unknown>;
}

function integer(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Error(`"${key}" is not an integer`);
  return value;
}

/** Reads the paging envelope; `total` only when asked for ("ifPresent": kept when it is an integer, never required). */
export function page<T>(read: Reader<T>, json: unknown, withTotal: boolean | 'ifPresent' = false): Paged<T> {
  const envelope = object(json);
  const result: Paged<T> = {
    currentPage: integer(envelope.current_page, 'current_page'),
    lastPage: integer(envelope.last_page, 'last_page'),
    data: list(read, envelope.data),
  };
  if (withTotal === 'ifPresent') {
    if (Number.isInteger(envelope.total)) result.total = envelope.total as number;
  } else if (withTotal) result.total = integer(envelope.total, 'total');
  return result;
}
