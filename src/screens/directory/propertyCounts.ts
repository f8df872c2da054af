import { AllController } from '../../api/AllController';
import { UserPropertyCount } from '../../api/models';
import type { JsonObject } from '../../api/replies';

/** One box of a member's counts: the impressions of their listings, or the listings of one purpose. */
export type CountEntry =
  { kind: 'impressions'; value: number } | { kind: 'purpose'; purposeId: number; name: string; value: number };

/**
 * The boxes of a "/directory/count/" reply: each purpose put in front of
 * those before it (so they come out in reverse order), then the impressions
 * when the reply gives a number. A malformed purpose fails the whole reply.
 */
export function countEntries(reply: JsonObject): CountEntry[] {
  const entries: CountEntry[] = [];
  if (typeof reply.impressions === 'number') entries.push({ kind: 'impressions', value: reply.impressions });
  const purposes = Array.isArray(reply.properties) ? reply.properties : [];
  for (const raw of purposes) {
    const count = UserPropertyCount.fromJson(raw);
    entries.unshift({
      kind: 'purpose',
      purposeId: count.propertyPurposeId,
      name: count.purpose.name,
      value: count.total,
    });
  }
  return entries;
}

export type CountLoader = ((userId: number) => Promise<CountEntry[]>) & { clear: () => void };

/**
 * Loads a member's counts once per list: recycled rows ask again as they
 * scroll back into view. A failure is forgotten, so the next ask retries.
 */
export function countLoader(api: Pick<AllController, 'getUserPropertyCount'> = new AllController()): CountLoader {
  const known = new Map<number, Promise<CountEntry[]>>();
  const load = (userId: number) => {
    let entries = known.get(userId);
    if (!entries) {
      entries = api.getUserPropertyCount(userId).then(countEntries);
      entries.catch(() => known.delete(userId));
      known.set(userId, entries);
    }
    return entries;
  };
  return Object.assign(load, { clear: () => known.clear() });
}
