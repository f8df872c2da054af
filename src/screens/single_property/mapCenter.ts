import { unserialize } from '../../lib/phpValue';
import type { LatLng } from '../../platform/maps';

function coordinate(value: unknown): number {
  const n = Number(String(value ?? '').trim());
  return Number.isFinite(n) && String(value ?? '').trim() !== '' ? n : 0;
}

/** Latitude kept within ±90, longitude brought into −180…180. */
export function normalise(lat: number, lng: number): LatLng {
  const clampedLat = Math.min(90, Math.max(-90, lat));
  if (lng >= -180 && lng <= 180) return { lat: clampedLat, lng };
  return { lat: clampedLat, lng: ((((lng + 180) % 360) + 360) % 360) - 180 };
}

/**
 * The listing's map point from its PHP-serialized {"lat", "lng"} array; a
 * value that is not a number counts as 0. Undefined when the text does not
 * read as such an array, so the page goes without a map.
 */
export function mapCenter(map: string | undefined): LatLng | undefined {
  if (!map) return undefined;
  let parsed: unknown;
  try {
    parsed = unserialize(map);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const point = parsed as Record<string, unknown>;
  if (!('lat' in point) && !('lng' in point)) return undefined;
  return normalise(coordinate(point.lat), coordinate(point.lng));
}
