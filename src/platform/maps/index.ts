import { Platform } from 'react-native';
import { mapTileUrl } from '../../config/settings';

export { type Place, searchPlaces } from './placeSearch';
export type { Bounds, LatLng, ListingMapProps, MapMarker, PickerMapProps, ResultsMapProps } from './types';

/** Whether this platform draws maps: phones always, the web when a tile service is set. */
export const mapsAvailable = Platform.OS === 'android' || Platform.OS === 'ios' || mapTileUrl !== '';

// One module holds every map view, so the map library sits behind a single split point
// and loads with the first map a page shows (two would put it in the start-up bundle).
const views = () => import('./MapViews');

/** The listing's map, loaded on demand. */
export const loadListingMap = () => views().then((m) => ({ default: m.ListingMap }));

/** The place picker's map, loaded with the picker. */
export const loadPickerMap = () => views().then((m) => ({ default: m.PickerMap }));

/** The results map, loaded when the member switches to it. */
export const loadResultsMap = () => views().then((m) => ({ default: m.ResultsMap }));

/** Google Maps' own page for a point, for the web stand-in's link. */
export function externalMapUrl({ lat, lng }: { lat: number; lng: number }): string {
  return `https://www.google.com/maps/search/?api=1&query=${lat},${lng}`;
}
