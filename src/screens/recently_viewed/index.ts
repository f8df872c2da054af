/**
 * The recently viewed page, Home's row of them and the store behind both
 * (which the listing page writes to) load as one chunk, so what they share
 * stays out of the start-up bundle.
 */
export { markGone, remember } from '../../lib/recentlyViewed';
export { RecentlyViewed } from './RecentlyViewed';
export { RecentlyViewedRow } from './RecentlyViewedRow';
