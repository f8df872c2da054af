import type { ComponentType } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type LatLng = { lat: number; lng: number };

/** A box on the map, in degrees. */
export type Bounds = { west: number; south: number; east: number; north: number };

export type ListingMapProps = {
  center: LatLng;
  style?: StyleProp<ViewStyle>;
  /** False for a small map inside a scrolling page: it stays put under a finger that scrolls. */
  interactive?: boolean;
};

export type PickerMapProps = {
  /** The point shown by the marker; the camera follows it. */
  point: LatLng;
  /** A tap on the map or a dragged marker picks a new point. */
  onChange: (point: LatLng) => void;
  style?: StyleProp<ViewStyle>;
};

/** One listing on the results map. */
export type MapMarker = {
  id: number;
  point: LatLng;
  /** The short text on the marker (the price). */
  label: string;
  /** What a screen reader says for the marker. */
  name: string;
};

export type ResultsMapProps = {
  markers: readonly MapMarker[];
  /** The marker whose card is shown. */
  selected?: number;
  /** A marker was tapped (its id), or the map around the markers (undefined). */
  onSelect: (id: number | undefined) => void;
  /** The member moved the map past the edge of the markers loaded so far. */
  onReachEdge: () => void;
  /** Names the clusters for screen readers: "5 listings". */
  clusterName: (count: number) => string;
  /** The app's text component, for the labels phones draw as views. */
  Label: ComponentType<{ children: string; style?: StyleProp<TextStyle> }>;
  style?: StyleProp<ViewStyle>;
};
