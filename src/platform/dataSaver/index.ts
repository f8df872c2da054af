/**
 * Whether code fetched ahead of need would cost the member data. Phones carry every page's code in the
 * app itself: fetching ahead only runs it.
 */
export function savesData(): boolean {
  return false;
}
