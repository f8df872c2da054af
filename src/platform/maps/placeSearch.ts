import type { LatLng } from './types';

export type Place = { name: string; address: string; point: LatLng };

let root = 'https://maps.googleapis.com';

/** Points the search at a local test server. */
export function setPlaceSearchBaseUrlForTests(url: string): void {
  root = url.replace(/\/+$/, '');
}

/**
 * Places matching a text, from Google's Places text search with the
 * platform's Maps key, biased to the area around `near`. Fails with the
 * service's own message when it refuses.
 */
export async function searchPlaces(query: string, apiKey: string, near: LatLng): Promise<Place[]> {
  const params = new URLSearchParams({ query, key: apiKey, location: `${near.lat},${near.lng}`, radius: '50000' });
  const response = await fetch(`${root}/maps/api/place/textsearch/json?${params}`);
  const json = (await response.json()) as {
    status?: string;
    error_message?: string;
    results?: { name?: string; formatted_address?: string; geometry?: { location?: { lat?: number; lng?: number } } }[];
  };
  if (json.status !== 'OK' && json.status !== 'ZERO_RESULTS')
    throw new Error(json.error_message || String(json.status));
  return (json.results ?? []).flatMap((r) => {
    const lat = r.geometry?.location?.lat;
    const lng = r.geometry?.location?.lng;
    if (typeof lat !== 'number' || typeof lng !== 'number') return [];
    return [{ name: r.name ?? '', address: r.formatted_address ?? '', point: { lat, lng } }];
  });
}
