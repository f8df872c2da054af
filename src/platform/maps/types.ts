import type { StyleProp, ViewStyle } from 'react-native';

export type LatLng = { lat: number; lng: number };

export type ListingMapProps = {
  center: LatLng;
  style?: StyleProp<ViewStyle>;
};

export type PickerMapProps = {
  /** The point shown by the marker; the camera follows it. */
  point: LatLng;
  /** A tap on the map or a dragged marker picks a new point. */
  onChange: (point: LatLng) => void;
  style?: StyleProp<ViewStyle>;
};
