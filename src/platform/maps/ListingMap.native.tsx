import { Platform } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import type { ListingMapProps } from './types';

/** A Google map on the listing's point: zoom 14, one marker, interactive, compass and toolbar. */
export default function ListingMap({ center, style }: ListingMapProps) {
  const coordinate = { latitude: center.lat, longitude: center.lng };
  return (
    <MapView
      style={style}
      provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined}
      mapType="standard"
      initialCamera={{ center: coordinate, zoom: 14, heading: 0, pitch: 0, altitude: 2000 }}
      showsCompass
      toolbarEnabled
    >
      <Marker identifier="marker" coordinate={coordinate} />
    </MapView>
  );
}
