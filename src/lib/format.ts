import { unserialize } from './phpValue';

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
