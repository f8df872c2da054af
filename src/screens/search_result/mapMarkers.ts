import type { Property } from '../../api/models';
import { chosenDetail } from '../../cards/propertyText';
import { formatCount, getPptID } from '../../lib/format';
import type { MapMarker } from '../../platform/maps';
import { mapCenter } from '../single_property/mapCenter';

/** The price as a marker shows it: lakhs in figures ("1,500", "4.3"), or a dash when there is none. */
function shortPrice(price: string): string {
  const value = Number(price.trim());
  if (price.trim() === '' || !Number.isFinite(value)) return '–';
  // Small prices keep their fraction: 4.3 lakhs is not 4.
  return value < 100 && !Number.isInteger(value) ? String(Math.round(value * 10) / 10) : formatCount(value);
}

/**
 * The results map's markers: one per loaded listing that has a map point, in
 * list order. A listing seen twice (pages shift when listings are posted
 * while the member pages) keeps its first place; a point at 0, 0 is what an
 * empty or broken point reads as, not a place in Myanmar, and is left out.
 */
export function resultMarkers(listings: readonly Property[], isEng: boolean, lakhs: string): MapMarker[] {
  const seen = new Set<number>();
  const markers: MapMarker[] = [];
  for (const listing of listings) {
    if (seen.has(listing.id)) continue;
    seen.add(listing.id);
    const point = mapCenter(listing.map);
    if (!point || (point.lat === 0 && point.lng === 0)) continue;
    const label = shortPrice(listing.price);
    const title = chosenDetail(listing, isEng)?.title || getPptID(listing);
    markers.push({ id: listing.id, point, label, name: label === '–' ? title : `${title}, ${label} ${lakhs}` });
  }
  return markers;
}

/** How many distinct listings are loaded (a listing seen twice counts once). */
export function distinctCount(listings: readonly Property[]): number {
  return new Set(listings.map((l) => l.id)).size;
}
