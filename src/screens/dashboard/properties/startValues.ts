import type { ImageModel, Property } from '../../../api/models';
import { unserialize } from '../../../lib/phpValue';
import type { LatLng } from '../../../platform/maps';
import type { PhotoItem } from './photos';

export type EditorMode = 'create' | 'edit' | 'duplicate';

export const AREA_KINDS = ['acre', 'sqft', 'sqm', 'length_width'] as const;
export type AreaKind = (typeof AREA_KINDS)[number];

/** Message key of each area kind's label. */
export const AREA_LABELS: Record<AreaKind, string> = { acre: 'acr', sqft: 'sqft', sqm: 'sqm', length_width: 'lw' };

/** Where the map starts before any point is chosen: the middle of Myanmar. */
export const DEFAULT_CENTER: LatLng = { lat: 20.6263768, lng: 96.5552972 };

/** The values the form opens with. */
export type StartValues = {
  type?: string;
  purpose?: string;
  region: string;
  township: string;
  mapOn: boolean;
  /** As stored; empty until a point is chosen. */
  mapPoint: Partial<LatLng>;
  price: string;
  parking: string;
  beds: string;
  baths: string;
  areaKind: AreaKind;
  areaOne: string;
  areaTwo: string;
  installment: boolean;
  selectedFacilities: string[];
  youtube: string;
  myTitle: string;
  myDescription: string;
  enTitle: string;
  enDescription: string;
  photos: PhotoItem[];
};

function scalar(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function readSerialized(text: string | undefined): Record<string, unknown> | undefined {
  if (!text) return undefined;
  try {
    const value = unserialize(text);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** The stored map point ("lat"/"lng" as given), or undefined when the text is not a serialized array. */
export function readMapPoint(map: string | undefined): Partial<LatLng> | undefined {
  const point = readSerialized(map);
  if (!point) return undefined;
  const number = (v: unknown) => {
    const n = Number(scalar(v).trim());
    return scalar(v).trim() !== '' && Number.isFinite(n) ? n : undefined;
  };
  return { lat: number(point.lat), lng: number(point.lng) };
}

/**
 * The area kind and its values. The first key is the kind; "length_width"
 * holds a pair. An area that does not read as one of our kinds opens as
 * "acre" with empty values.
 */
export function readArea(area: string | undefined): { kind: AreaKind; one: string; two: string } {
  const parsed = readSerialized(area);
  const first = parsed ? Object.entries(parsed)[0] : undefined;
  const kind = first?.[0] as AreaKind | undefined;
  if (!first || !kind || !AREA_KINDS.includes(kind)) return { kind: 'acre', one: '', two: '' };
  if (kind === 'length_width') {
    const pair = first[1] && typeof first[1] === 'object' ? (first[1] as Record<string, unknown>) : {};
    return { kind, one: scalar(pair[0]), two: scalar(pair[1]) };
  }
  return { kind, one: scalar(first[1]), two: '' };
}

/** The installment flag as the server writes it ("Yes", "true", "1"...). */
export function readInstallment(text: string | undefined): boolean {
  return /^(yes|true|1|on)$/i.test((text ?? '').trim());
}

export const storedPhoto = (image: ImageModel): PhotoItem => ({ kind: 'stored', key: `s${image.id}`, image });

const EMPTY: StartValues = {
  region: '0',
  township: '0',
  mapOn: false,
  mapPoint: {},
  price: '',
  parking: '',
  beds: '',
  baths: '',
  areaKind: 'acre',
  areaOne: '',
  areaTwo: '',
  installment: false,
  selectedFacilities: [],
  youtube: '',
  myTitle: '',
  myDescription: '',
  enTitle: '',
  enDescription: '',
  photos: [],
};

/** The form's first values: empty in create mode, the listing's otherwise (photos in edit mode only). */
export function startValues(mode: EditorMode, property?: Property): StartValues {
  if (!property) return { ...EMPTY };
  const point = readMapPoint(property.map);
  const values: StartValues = { ...EMPTY, mapOn: point !== undefined, mapPoint: point ?? {} };
  if (mode === 'edit') values.photos = (property.images ?? []).map(storedPhoto);
  if (mode === 'create') return values;
  const area = readArea(property.area);
  const [region, township] = property.location ?? [];
  for (const d of property.detail ?? []) {
    if (d.locale === 'my') {
      values.myTitle = d.title;
      values.myDescription = d.detail;
    } else {
      values.enTitle = d.title;
      values.enDescription = d.detail;
    }
  }
  return {
    ...values,
    type: property.type ? String(property.type.id) : String(property.typeId),
    purpose: property.purpose ? String(property.purpose.id) : String(property.propertyPurposeId),
    region: region ? String(region.id) : '0',
    township: township ? String(township.id) : '0',
    price: property.price ?? '',
    parking: property.parking ?? '',
    beds: property.beds ?? '',
    baths: property.baths ?? '',
    areaKind: area.kind,
    areaOne: area.one,
    areaTwo: area.two,
    installment: readInstallment(property.installment),
    selectedFacilities: (property.categories ?? []).map((c) => String(c.id)),
    youtube: property.youtubeLink ?? '',
  };
}
