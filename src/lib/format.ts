import { unserialize } from 'php-serialize';
import { type Locale, tr } from '../lang/i18n';

export { getYoutubeVideoIdFromUrl } from '../api/youtube';

/**
 * At most `max` characters, cut with an ellipsis. Rows and headings draw
 * member-written text through this, so a 10,000-character title costs no
 * more to lay out than a short one; never cuts a character in two.
 */
export function ellipsize(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = max - 1;
  const code = text.charCodeAt(end - 1);
  if (code >= 0xd800 && code <= 0xdbff) end -= 1;
  return `${text.slice(0, end).trimEnd()}…`;
}

/**
 * A number with thousands grouped by "," and rounded to a whole number ("#,##0"). The pattern is
 * fixed, so no locale is needed; building an Intl formatter at start-up cost a long task on phones.
 */
export function formatCount(value: number): string {
  return String(Math.round(value)).replace(/\B(?=(\d{3})+$)/g, ',');
}

const two = (n: number) => String(n).padStart(2, '0');

/** The month's short name in the language (English "Jan"…, Burmese "ဇန်နဝါရီ"…). */
export function monthName(month: number, locale?: Locale): string {
  return tr('date_months', undefined, locale).split(' ')[month] ?? '';
}

/** A clock time as "h:mm a": AM and PM, or the Burmese words for morning and evening. */
export function clockTime(hours: number, minutes: number, locale?: Locale): string {
  return `${hours % 12 || 12}:${two(minutes)} ${tr(hours < 12 ? 'date_am' : 'date_pm', undefined, locale)}`;
}

/** The calendar fields of a date-time, read in local time (or another zone, by the caller). */
export type DateFields = { year: number; month: number; day: number; hours: number; minutes: number };

export const localFields = (date: Date): DateFields => ({
  year: date.getFullYear(),
  month: date.getMonth(),
  day: date.getDate(),
  hours: date.getHours(),
  minutes: date.getMinutes(),
});

/** "dd MMM yyyy, h:mm a" from calendar fields, in the language. */
export function dateTimeText(f: DateFields, locale?: Locale): string {
  return `${two(f.day)} ${monthName(f.month, locale)} ${f.year}, ${clockTime(f.hours, f.minutes, locale)}`;
}

/**
 * A local date-time as "dd MMM yyyy, h:mm a", in the member's language. A
 * fixed pattern needs no date library: the one we had was 27 KiB of start-up
 * code for this one line.
 */
export function formatDateTime(date: Date, locale?: Locale): string {
  return dateTimeText(localFields(date), locale);
}

/** The day patterns the app writes. */
export type DayPattern = 'dd' | 'dd-MMM-yyyy' | 'dd MMM yyyy' | 'dd-MMM-yy';

/** A local day in one of the app's fixed patterns, month names in the member's language. */
export function formatDay(date: Date, pattern: DayPattern, locale?: Locale): string {
  return pattern.replace(/yyyy|yy|MMM|dd/g, (token) => {
    if (token === 'yyyy') return String(date.getFullYear());
    if (token === 'yy') return two(date.getFullYear() % 100);
    if (token === 'MMM') return monthName(date.getMonth(), locale);
    return two(date.getDate());
  });
}

function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * An area as display text: PHP-serialized {"length_width": [l, w]} gives
 * "l x w", {unit: amount} gives "amount unit"; anything that does not read
 * that way is shown as it is. PHP counts `s:N` in UTF-8 bytes, as the reader does.
 */
export function formatArea(value: string | number | null | undefined): string {
  const raw = value === null || value === undefined ? '' : String(value);
  let parsed: unknown;
  try {
    parsed = unserialize(raw);
  } catch {
    return raw;
  }
  if (typeof parsed !== 'object' || parsed === null) return scalarText(parsed) ?? raw;
  const entries = Object.entries(parsed as Record<string, unknown>);
  if (entries.length === 0) return raw;
  const [key, first] = entries[0];
  if (key === 'length_width') {
    const pair = first && typeof first === 'object' ? (first as Record<string, unknown>) : undefined;
    const length = scalarText(pair?.[0]);
    const width = scalarText(pair?.[1]);
    return length !== undefined && width !== undefined ? `${length} x ${width}` : raw;
  }
  const amount = scalarText(first);
  return amount === undefined ? raw : `${amount} ${key}`;
}

/** The listing's display id: OS- for sale, OR- for rent, OX- otherwise. */
export function getPptID(property: { id: number; propertyPurposeId: number }): string {
  const prefix = property.propertyPurposeId === 1 ? 'OS' : property.propertyPurposeId === 2 ? 'OR' : 'OX';
  return `Property ID: ${prefix}-${property.id}`;
}

/** The word with its first character in upper case; the rest stays as it is. */
export function capitalize(word: string): string {
  return word ? word.charAt(0).toUpperCase() + word.slice(1) : word;
}

/** Each piece between single blanks capitalized. */
export function titleCase(text: string): string {
  return text.split(' ').map(capitalize).join(' ');
}
