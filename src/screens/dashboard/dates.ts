import { parseDateTime } from '../../api/models/fields';
import { type DayPattern, formatDay } from '../../lib/dates';

/** The day of a date-time text in local time, as "dd-MMM-yyyy" (or another pattern); empty when unreadable. */
export function localDay(text: string | null | undefined, pattern: DayPattern = 'dd-MMM-yyyy'): string {
  const date = text ? parseDateTime(text) : undefined;
  return date ? formatDay(date, pattern) : '';
}

/** The day as the server wrote it, without moving it to local time: "2024-05-02T23:30:00Z" is 02-May-2024. */
export function sentDay(text: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text?.trim() ?? '');
  if (!m) return '';
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(date.getTime()) || date.getDate() !== Number(m[3]) ? '' : formatDay(date, 'dd-MMM-yyyy');
}
