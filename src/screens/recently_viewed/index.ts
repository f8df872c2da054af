/**
 * The recently viewed page and Home's row of them load as one chunk, so the
 * card they share stays out of the start-up bundle.
 */
export { RecentlyViewed } from './RecentlyViewed';
export { RecentlyViewedRow } from './RecentlyViewedRow';
