import { tr } from '../../../lang/i18n';

/** The highest price a listing may ask, in lakhs (a million million kyat). */
export const MAX_PRICE_LAKHS = 10_000_000;
/** Parking places, bedrooms and bathrooms: small whole numbers. */
export const MAX_COUNT = 99;

const BURMESE_DIGITS = '၀၁၂၃၄၅၆၇၈၉';

/** A typed number as the backend reads it: no blanks, Burmese digits as Latin ones. */
export function plainNumber(text: string): string {
  return text.trim().replace(/[၀-၉]/g, (d) => String(BURMESE_DIGITS.indexOf(d)));
}

/** A price in lakhs: a plain decimal number (two places at most) above 0 and within the limit. */
export function isPrice(text: string): boolean {
  const value = plainNumber(text);
  if (!/^\d{1,8}(\.\d{1,2})?$/.test(value)) return false;
  const n = Number(value);
  return n > 0 && n <= MAX_PRICE_LAKHS;
}

/** A count: a whole number from 0 to the limit. */
export function isCount(text: string): boolean {
  const value = plainNumber(text);
  return /^\d{1,2}$/.test(value) && Number(value) <= MAX_COUNT;
}

/** The price box's message, or null when the price reads well. */
export const priceError = (text: string) => (isPrice(text) ? null : tr('bad_price'));
/** A count box's message, or null when the count reads well. */
export const countError = (text: string) => (isCount(text) ? null : tr('bad_count'));
