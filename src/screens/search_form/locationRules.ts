import type { Location } from '../../api/models';

/** The region and township a pair of selectors shows, and the townships it offers. */
export type LocationChoice = { region: string; township: string; townships: Location[] };

/** Regions: the locations without a parent, in server order. */
export function regionsOf(locations: readonly Location[]): Location[] {
  return locations.filter((l) => l.parentId === undefined || l.parentId === null);
}

/** The townships of a region (by id text), in server order. */
export function townshipsOf(locations: readonly Location[], region: string): Location[] {
  return locations.filter((l) => l.parentId !== undefined && l.parentId !== null && String(l.parentId) === region);
}

/** The starting state once the locations have arrived. */
export function initialChoice(locations: readonly Location[], region: string, township: string): LocationChoice {
  return { region, township, townships: townshipsOf(locations, region) };
}

/** A new region: "0" clears both; another region offers its townships with none chosen. */
export function chooseRegion(locations: readonly Location[], region: string): LocationChoice {
  if (region === '0') return { region: '0', township: '0', townships: [] };
  return { region, township: '0', townships: townshipsOf(locations, region) };
}

/** The first region (server order) whose name holds the device's locality, ignoring case. */
export function regionForLocality(locations: readonly Location[], locality: string | undefined): Location | undefined {
  const place = locality?.trim().toLowerCase();
  if (!place) return undefined;
  return regionsOf(locations).find((r) => r.name.toLowerCase().includes(place));
}
