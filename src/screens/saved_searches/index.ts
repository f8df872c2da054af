/**
 * The saved searches page and the results page's "Save this search" load as
 * one chunk with the store they share, which so stays out of the start-up bundle.
 */

export { SavedSearches } from './SavedSearches';
export { SaveSearchButton } from './SaveSearchButton';
