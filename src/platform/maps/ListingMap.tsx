import type { ListingMapProps } from './types';

/** Browsers get no map view: react-native-maps cannot load there. Screens check `mapsAvailable` first. */
export default function ListingMap(_props: ListingMapProps) {
  return null;
}
