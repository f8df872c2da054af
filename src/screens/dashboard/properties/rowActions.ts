import type { Property } from '../../../api/models';
import { parseDateTime } from '../../../api/models/fields';
import type { IconName } from '../../../components/Icon';
import { formatDay } from '../../../lib/dates';

export type RowActionKey = 'renew' | 'feature' | 'featured' | 'soldout' | 'unsoldout' | 'edit' | 'duplicate' | 'delete';

/** One action of a row: where it sits, its label key, colour and icon. */
export type RowAction = { key: RowActionKey; pane: 'start' | 'end'; label: string; color: string; icon: IconName };

const GREY = '#757575';

/** The actions a row offers, start pane first, as the listing's state asks. */
export function rowActions(property: Pick<Property, 'featured' | 'soldout'>): RowAction[] {
  return [
    { key: 'renew', pane: 'start', label: 'rn_ppt', color: '#2E7D32', icon: 'refresh' },
    property.featured
      ? { key: 'featured', pane: 'start', label: 'ftd_duration', color: '#7B1FA2', icon: 'star' }
      : { key: 'feature', pane: 'start', label: 'ft_ppt', color: GREY, icon: 'star-border' },
    property.soldout
      ? { key: 'unsoldout', pane: 'start', label: 'r_so', color: '#1565C0', icon: 'check-circle' }
      : { key: 'soldout', pane: 'start', label: 'mk_so', color: GREY, icon: 'check-circle-outline' },
    { key: 'edit', pane: 'end', label: 'edit', color: GREY, icon: 'edit' },
    { key: 'duplicate', pane: 'end', label: 'dup_edit', color: GREY, icon: 'content-copy' },
    { key: 'delete', pane: 'end', label: 'del', color: '#C62828', icon: 'delete' },
  ];
}

/** A featured date as the row shows it: local time, "dd-MMM-yy"; empty when unreadable. */
export function shortDate(text: string | undefined): string {
  if (!text) return '';
  const date = parseDateTime(text) ?? new Date(text);
  return Number.isNaN(date.getTime()) ? '' : formatDay(date, 'dd-MMM-yy');
}

/** Sold out now (an absent mark becomes the current time), or no longer. */
export function flipSoldout(property: Property, now = new Date()): Property {
  return { ...property, soldout: property.soldout ? undefined : now };
}

/** The listing with the featured period the server gave ("now" and "exp"). */
export function featuredFrom(property: Property, answer: Record<string, unknown>): Property {
  const text = (v: unknown) => (typeof v === 'string' && v ? v : undefined);
  return { ...property, featured: text(answer.now), featuredExpiry: text(answer.exp) };
}

export function unfeatured(property: Property): Property {
  return { ...property, featured: undefined, featuredExpiry: undefined };
}

/** Decodes an answer that should be a JSON object; anything else reads as an empty one. */
export function answerObject(text: string): Record<string, unknown> {
  try {
    const json: unknown = JSON.parse(text);
    return json && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The list's title: the one given, or the modifier's. */
export function listTitle(t: (key: string) => string, modifier?: string): string {
  if (modifier === 'featured') return `${t('fppt')} (${t('ft_promo')})`;
  if (modifier === 'featured_history') return `${t('ft_his')} (${t('ft_promo')})`;
  if (modifier === 'soldout') return t('so_ppts');
  return t('ur_ppts');
}
