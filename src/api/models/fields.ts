/**
 * Readers of JSON fields, shared by the records. "Optional" keys may be
 * missing or null and then read as undefined; required keys must be present
 * with the right type, or the whole reply fails. Written by hand: a schema
 * library costs 2.5–3.5 times `JSON.parse` on a page of listings, these a
 * fraction of it, and they keep the start-up bundle small. Each record reads
 * its keys itself (`int(j.id, 'id')`), so every property load stays a plain
 * one the engine can predict; the key is passed for the error message.
 */

export type Json = Readonly<Record<string, unknown>>;

/** Why a record could not be read: which key, and what was wrong with it. */
export class DecodeError extends Error {
  override name = 'DecodeError';
}

function fail(key: string, wanted: string, value: unknown): never {
  throw new DecodeError(`"${key}": expected ${wanted}, got ${value === null ? 'null' : typeof value}`);
}

/** A JSON object (not null, not a list). */
export function object(json: unknown, key = 'record'): Json {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) fail(key, 'an object', json);
  return json as Json;
}

/** A JSON number without fraction. */
export function int(v: unknown, key: string): number {
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) fail(key, 'an integer', v);
  return v;
}

/** A JSON string. */
export function text(v: unknown, key: string): string {
  if (typeof v !== 'string') fail(key, 'a text', v);
  return v;
}

export function optInt(v: unknown, key: string): number | undefined {
  return v == null ? undefined : int(v, key);
}

export function optText(v: unknown, key: string): string | undefined {
  return v == null ? undefined : text(v, key);
}

/** Any JSON value written as text: 350 and "350" both give "350". */
export function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}

/** Text form where a missing or null value is kept as empty text, so screens can show it as it is. */
export function textForm(v: unknown, _key?: string): string {
  return v == null ? '' : toText(v);
}

/** Text form where a missing or null value stays undefined. */
export function optTextForm(v: unknown, _key?: string): string | undefined {
  return v == null ? undefined : toText(v);
}

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

function isJson(v: unknown): v is JsonValue {
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return true;
  if (typeof v === 'number') return Number.isFinite(v);
  if (Array.isArray(v)) return v.every(isJson);
  if (typeof v === 'object') return Object.values(v).every(isJson);
  return false;
}

/** Any JSON value, kept as received; missing or null gives undefined. */
export function optJson(v: unknown, key: string): JsonValue | undefined {
  if (v == null) return undefined;
  if (!isJson(v)) fail(key, 'a JSON value', v);
  return v;
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * Reads "2024-05-01 10:20:30", "2024-05-01T10:20:30.000000Z" and the like.
 * Texts without a zone are local time. Written by hand because engines
 * disagree on Date.parse of the space-separated form the backend writes.
 */
export function parseDateTime(value: string): Date | undefined {
  const m = DATE_TIME.exec(value.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  const utc = Date.UTC(...parts);
  // Reject 2024-02-31 and the like: the parts must survive the round trip.
  const check = new Date(utc);
  if (Number.isNaN(utc) || check.getUTCDate() !== parts[2] || check.getUTCMonth() !== parts[1]) return undefined;
  if (!zone) return new Date(...parts);
  if (zone.toUpperCase() === 'Z') return check;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return new Date(utc - sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60000);
}

/** An optional date-time text read into a Date; a text that is not a date-time fails the reply. */
export function optDateTime(v: unknown, key: string): Date | undefined {
  const t = optText(v, key);
  if (t === undefined) return undefined;
  return parseDateTime(t) ?? fail(key, 'a date-time', t);
}

/** A record's reader: takes decoded JSON, gives the record or throws. */
export type Reader<T> = (json: unknown) => T;

/** A nested record that must be there. */
export function record<T>(v: unknown, _key: string, read: Reader<T>): T {
  return read(v);
}

/** Nested record: read when present and not null, else undefined. */
export function optRecord<T>(v: unknown, _key: string, read: Reader<T>): T | undefined {
  return v == null ? undefined : read(v);
}

/** A list with each element read in order; anything else fails. */
export function listOf<T>(json: unknown, read: Reader<T>, key = 'list'): T[] {
  if (!Array.isArray(json)) fail(key, 'a list', json);
  const out = new Array<T>(json.length);
  for (let i = 0; i < json.length; i++) out[i] = read(json[i]);
  return out;
}

/** Nested list: undefined when missing or null (no list at all), else each element read in order. */
export function optList<T>(v: unknown, key: string, read: Reader<T>): T[] | undefined {
  return v == null ? undefined : listOf(v, read, key);
}

/** The record's `read`: the reader's result, or undefined where it would throw. */
export function attempt<T>(read: Reader<T>): (json: unknown) => T | undefined {
  return (json) => {
    try {
      return read(json);
    } catch {
      return undefined;
    }
  };
}
