import { z } from 'zod';

/**
 * Building blocks shared by the record schemas. "Optional" keys may be
 * missing or null and then read as undefined; required keys must be present
 * with the right type, or the whole reply fails.
 */

/** A JSON number without fraction. */
export const int = z.number().int();
/** A JSON string. */
export const text = z.string();

export const optInt = int.nullish().transform((v) => v ?? undefined);
export const optText = text.nullish().transform((v) => v ?? undefined);

/** Any JSON value written as text: 350 and "350" both give "350". */
export function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}

/** Text form where a missing or null value is kept as empty text, so screens can show it as it is. */
export const textForm = z
  .unknown()
  .optional()
  .transform((v) => (v == null ? '' : toText(v)));
/** Text form where a missing or null value stays undefined. */
export const optTextForm = z
  .unknown()
  .optional()
  .transform((v) => (v == null ? undefined : toText(v)));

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
export const optDateTime = text.nullish().transform((v, ctx) => {
  if (v == null) return undefined;
  const date = parseDateTime(v);
  if (!date) {
    ctx.addIssue({ code: 'custom', message: `not a date-time: ${v}` });
    return z.NEVER;
  }
  return date;
});

/** Nested record: read when present and not null, else undefined. */
export function optRecord<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((v) => (v == null ? undefined : (v as z.output<T>)));
}

/** Nested list: undefined when missing or null (no list at all), else each element read in order. */
export function optList<T extends z.ZodType>(schema: T) {
  return z
    .array(schema)
    .nullish()
    .transform((v) => (v == null ? undefined : (v as z.output<T>[])));
}
