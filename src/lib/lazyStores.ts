/**
 * The device's lists of recently viewed listings and saved searches load
 * with their first use, through these doors only: a module that two lazily
 * loaded pages import would land in the start-up bundle.
 */
export const loadRecentlyViewed = () => import('./recentlyViewed');
export const loadSavedSearches = () => import('./savedSearches');
