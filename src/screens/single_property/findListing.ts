import type { AllController } from '../../api/AllController';
import type { Property } from '../../api/models';

const PREFIXES = ['OS', 'OR', 'OX'];

/**
 * One listing by its id. There is no request for a single listing, but the
 * search takes a listing's id as its keyword: the bare number first, then
 * the id line as the listing page shows it ("Property ID: OS-41"), whose
 * prefix depends on the purpose. Null when no listing has that id.
 */
export async function findListing(api: Pick<AllController, 'searchProperty'>, id: number): Promise<Property | null> {
  for (const keyword of [String(id), ...PREFIXES.map((p) => `Property ID: ${p}-${id}`)]) {
    const page = await api.searchProperty({ keyword, page: 1 });
    const found = page.data.find((p) => p.id === id);
    if (found) return found;
  }
  return null;
}
