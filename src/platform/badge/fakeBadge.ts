import type { Badge } from './types';

export type FakeBadge = Badge & { counts: number[] };

/** Records every count the app sets. */
export function createFakeBadge(): FakeBadge {
  const counts: number[] = [];
  return {
    counts,
    setCount: async (count) => {
      counts.push(count);
      return true;
    },
  };
}
