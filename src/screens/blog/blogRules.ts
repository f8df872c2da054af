import { parseDateTime } from '../../api/models/fields';
import { formatDay } from '../../lib/dates';

/** The category title that shows a post as a fixed page (the usage-policy pages): the body alone. */
export const FIXED_PAGES = 'pages';

/** A post's date as "dd MMM yyyy"; empty when it is missing or does not read as a date-time. */
export function postDate(createdAt: string | undefined): string {
  const date = createdAt ? (parseDateTime(createdAt) ?? new Date(createdAt)) : undefined;
  if (!date || Number.isNaN(date.getTime())) return '';
  return formatDay(date, 'dd MMM yyyy');
}

/** The category tag's vertical inner spacing: Burmese lines are taller and need all 30 points. */
export function categoryTagSpacing(isEng: boolean): number {
  return isEng ? 7 : 0;
}
