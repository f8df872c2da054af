/*
 * Answers `openStorePage` without leaving the app; `opened` rises only when the fake was created
 * as available.
 */
import type { StoreReview } from './types';

/** Counts store-page openings. */
export function createFakeStoreReview(available = true): StoreReview & { opened: number } {
  const fake = {
    opened: 0,
    openStorePage: async () => {
      if (!available) return false;
      fake.opened += 1;
      return true;
    },
  };
  return fake;
}
