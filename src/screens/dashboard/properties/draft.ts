import { prefs } from '../../../platform/prefs';
import { AREA_KINDS, type AreaKind, type StartValues, startValues } from './startValues';

/**
 * What a member has typed into the create form, kept on the device until the
 * listing is sent or the draft discarded, so a closed app or a lost connection
 * loses nothing. Photos are not kept: a picked file may be gone by the next start.
 */
export type ListingDraft = Omit<StartValues, 'photos'>;

const keyOf = (memberId: number) => `listingDraft:${memberId}`;

const TEXTS = [
  'region',
  'township',
  'price',
  'parking',
  'beds',
  'baths',
  'areaOne',
  'areaTwo',
  'youtube',
  'myTitle',
  'myDescription',
  'enTitle',
  'enDescription',
] as const;

/** A stored draft read field by field: a missing or mistyped field keeps the blank form's value. */
export function readDraftText(raw: string): ListingDraft | undefined {
  let json: unknown;
  try {
    json = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (!json || typeof json !== 'object' || Array.isArray(json)) return undefined;
  const v = json as Record<string, unknown>;
  const { photos: _none, ...draft } = startValues('create');
  for (const key of TEXTS) if (typeof v[key] === 'string') draft[key] = v[key];
  if (typeof v.type === 'string') draft.type = v.type;
  if (typeof v.purpose === 'string') draft.purpose = v.purpose;
  if (typeof v.mapOn === 'boolean') draft.mapOn = v.mapOn;
  if (typeof v.installment === 'boolean') draft.installment = v.installment;
  if (AREA_KINDS.includes(v.areaKind as AreaKind)) draft.areaKind = v.areaKind as AreaKind;
  const point = v.mapPoint as Record<string, unknown> | undefined;
  if (point && Number.isFinite(point.lat) && Number.isFinite(point.lng)) {
    draft.mapPoint = { lat: point.lat as number, lng: point.lng as number };
  }
  if (Array.isArray(v.selectedFacilities)) {
    draft.selectedFacilities = v.selectedFacilities.filter((f): f is string => typeof f === 'string');
  }
  return draft;
}

/** The member's kept draft, or undefined (none, unreadable, or storage failing). */
export async function readDraft(memberId: number): Promise<ListingDraft | undefined> {
  try {
    const raw = await prefs().getString(keyOf(memberId));
    return raw ? readDraftText(raw) : undefined;
  } catch {
    return undefined;
  }
}

/** Keeps the draft; a form left blank keeps none. */
export function keepDraft(memberId: number, draft: ListingDraft, blank: ListingDraft): Promise<void> {
  const text = JSON.stringify(draft);
  const write =
    text === JSON.stringify(blank) ? prefs().remove(keyOf(memberId)) : prefs().setString(keyOf(memberId), text);
  return write.catch(() => undefined);
}

export function dropDraft(memberId: number): Promise<void> {
  return prefs()
    .remove(keyOf(memberId))
    .catch(() => undefined);
}
