import type { Property } from '../api/models';
import { parseDateTime } from '../api/models/fields';
import type { PropertyDetail } from '../api/models/PropertyDetail';
import { formatDateTime } from '../lib/dates';
import { formatCount } from '../lib/format';
import { plainText } from '../lib/plainText';

/** The detail in the shown language ("en" in English, else "my"), the last match winning; else the first. */
export function chosenDetail(property: Pick<Property, 'detail'>, eng: boolean): PropertyDetail | undefined {
  const details = property.detail ?? [];
  const wanted = eng ? 'en' : 'my';
  let match: PropertyDetail | undefined;
  for (const d of details) if (d.locale === wanted) match = d;
  return match ?? details[0];
}

/** A stored price text, read as a number: "#,##0" + " " + the word for lakhs; empty when unreadable. */
export function priceText(price: string | undefined, lakhs: string): string {
  const raw = (price ?? '').trim();
  if (raw === '') return '';
  const value = Number(raw);
  if (!Number.isFinite(value)) return '';
  return `${formatCount(value)} ${lakhs}`;
}

/** The view count ("#,##0"); none counts as 0. */
export function viewsText(stat: number | undefined): string {
  return formatCount(stat ?? 0);
}

/** The creation date in local time as "dd MMM yyyy, h:mm a"; empty when it does not read as a date-time. */
export function creationDate(createdAt: string | undefined): string {
  const date = createdAt ? (parseDateTime(createdAt) ?? new Date(createdAt)) : undefined;
  if (!date || Number.isNaN(date.getTime())) return '';
  return formatDateTime(date);
}

/** Whether the featured period is still running: the expiry is present and ahead of `now`. */
export function isFeaturedNow(featuredExpiry: string | undefined, now: Date = new Date()): boolean {
  if (!featuredExpiry) return false;
  const expiry = parseDateTime(featuredExpiry) ?? new Date(featuredExpiry);
  return !Number.isNaN(expiry.getTime()) && now.getTime() < expiry.getTime();
}

/** The separator after the first entry of a location chain. */
export const LOCATION_SEPARATOR = ' »  ';

/** The texts of a location chain: the first name followed by the separator, the rest as they are. */
export function locationChain(property: Pick<Property, 'location'>): string[] {
  return (property.location ?? []).map((l, i) => (i === 0 ? `${l.name}${LOCATION_SEPARATOR}` : l.name));
}

const COUNT_KEYS = {
  beds: ['one_bed', 'n_beds'],
  baths: ['one_bath', 'n_baths'],
  parking: ['one_parking', 'n_parking'],
} as const;

/**
 * A count as a screen reader says it ("2 bedrooms", "1 bathroom"); undefined
 * for an empty value, which is then read as drawn.
 */
export function countPhrase(
  t: (key: string, params?: Record<string, string>) => string,
  kind: keyof typeof COUNT_KEYS,
  value: string | undefined,
): string | undefined {
  const n = (value ?? '').trim();
  if (n === '') return undefined;
  const [one, many] = COUNT_KEYS[kind];
  return n === '1' ? t(one) : t(many, { n });
}

/** The township shown by the horizontal card: the second location's name, or nothing. */
export function townshipName(property: Pick<Property, 'location'>): string {
  return property.location?.[1]?.name ?? '';
}

/** The picture rendition each card form loads; the prefix goes in front of the stored path. */
export function renditionPrefix(horizontal: boolean): 'small_' | 'medium_' {
  return horizontal ? 'small_' : 'medium_';
}

export { plainText } from '../lib/plainText';

const excerpts = new WeakMap<PropertyDetail, string>();

/** The plain text of a detail's description, parsed once per record (list cells re-render as they recycle). */
export function excerptOf(detail: PropertyDetail): string {
  let text = excerpts.get(detail);
  if (text === undefined) {
    text = plainText(detail.detail);
    excerpts.set(detail, text);
  }
  return text;
}
