import { Platform } from 'react-native';

export { type Place, searchPlaces } from './placeSearch';
export type { LatLng, ListingMapProps, PickerMapProps } from './types';

/** Whether this platform has a map view; the web shows a stand-in panel instead. */
export const mapsAvailable = Platform.OS === 'android' || Platform.OS === 'ios';

/** Loaded on demand so the map library stays out of the start-up bundle. */
export const loadListingMap = () => import('./ListingMap');

/** The place picker's map, loaded with the picker. */
export const loadPickerMap = () => import('./PickerMap');

/** Google Maps' own page for a point, for the web stand-in's link. */
export function externalMapUrl({ lat, lng }: { lat: number; lng: number }): string {
  return `https://www.google.com/maps/search/?api=1&query=${lat},${lng}`;
}
