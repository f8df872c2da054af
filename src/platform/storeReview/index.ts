import { createExpoStoreReview } from './expoStoreReview';
import type { StoreReview } from './types';

export type { StoreReview } from './types';

let current: StoreReview | undefined;

/** The process-wide store-page opener. */
export function storeReview(): StoreReview {
  current ??= createExpoStoreReview();
  return current;
}

/** Replaces it (a fake in tests). */
export function setStoreReview(next: StoreReview): void {
  current = next;
}
