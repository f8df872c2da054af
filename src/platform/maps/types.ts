import type { StyleProp, ViewStyle } from 'react-native';

export type LatLng = { lat: number; lng: number };

export type ListingMapProps = {
  center: LatLng;
  style?: StyleProp<ViewStyle>;
};
