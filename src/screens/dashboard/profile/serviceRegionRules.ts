import type { Location } from '../../../api/models';

/** Regions are the locations without a parent. */
export function regionsOf(locations: readonly Location[]): Location[] {
  return locations.filter((l) => l.parentId === undefined);
}

/** The townships of a region ("0", all regions, has none). */
export function townshipsOf(locations: readonly Location[], region: string): Location[] {
  if (region === '0') return [];
  const id = Number(region);
  return locations.filter((l) => l.parentId !== undefined && l.parentId === id);
}

/**
 * A region chosen in the picker: "0" or a different region starts with no
 * townships; the same region keeps the ones ticked.
 */
export function chooseRegion(current: string, chosen: string, townships: readonly string[]) {
  const keep = chosen !== '0' && chosen === current;
  return { region: chosen, townships: keep ? [...townships] : [] };
}

/** "All Townships" is ticked when every township of the region is. */
export function allTicked(regionTownshipIds: readonly string[], ticked: readonly string[]): boolean {
  return regionTownshipIds.length > 0 && regionTownshipIds.every((id) => ticked.includes(id));
}

/** Ticking one township adds it, unticking removes it. */
export function tickTownship(ticked: readonly string[], id: string, on: boolean): string[] {
  const rest = ticked.filter((t) => t !== id);
  return on ? [...rest, id] : rest;
}
