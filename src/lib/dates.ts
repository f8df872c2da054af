import { type Locale, tr } from '../lang/i18n';

// Dates in the app's fixed patterns, in the member's language. A fixed pattern needs no date library:
// the one we had was 27 KiB of start-up code.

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
