import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import type { PickerMapProps } from './types';

/** A full map where a tap or a dragged marker picks the point. */
export default function PickerMap({ point, onChange, style }: PickerMapProps) {
  const map = useRef<MapView>(null);
  const coordinate = { latitude: point.lat, longitude: point.lng };
  // A point chosen elsewhere (a search result) moves the camera to it.
  useEffect(() => {
    map.current?.animateCamera({ center: { latitude: point.lat, longitude: point.lng } }, { duration: 300 });
  }, [point.lat, point.lng]);
  return (
    <MapView
      ref={map}
      style={style}
      provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined}
      initialCamera={{ center: coordinate, zoom: 14, heading: 0, pitch: 0, altitude: 2000 }}
      onPress={(e) => onChange({ lat: e.nativeEvent.coordinate.latitude, lng: e.nativeEvent.coordinate.longitude })}
      showsUserLocation
      showsMyLocationButton
    >
      <Marker
        identifier="picked"
        coordinate={coordinate}
        draggable
        onDragEnd={(e) => onChange({ lat: e.nativeEvent.coordinate.latitude, lng: e.nativeEvent.coordinate.longitude })}
      />
    </MapView>
  );
}
