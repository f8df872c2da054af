import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import MapView, { type Details, Marker, PROVIDER_GOOGLE, type Region } from 'react-native-maps';
import { boundsOf, clusterMarkers, reachesEdge, union } from './geometry';
import type { Bounds, ListingMapProps, PickerMapProps, ResultsMapProps } from './types';

/** The phones' maps: Google's on Android, the platform's own on iOS (react-native-maps). */

const provider = Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined;

/** A Google map on the listing's point: zoom 14, one marker, compass and toolbar. */
export function ListingMap({ center, style, interactive = true }: ListingMapProps) {
  const coordinate = { latitude: center.lat, longitude: center.lng };
  return (
    <MapView
      style={style}
      provider={provider}
      mapType="standard"
      initialCamera={{ center: coordinate, zoom: 14, heading: 0, pitch: 0, altitude: 2000 }}
      scrollEnabled={interactive}
      zoomEnabled={interactive}
      rotateEnabled={interactive}
      pitchEnabled={interactive}
      showsCompass
      toolbarEnabled
    >
      <Marker identifier="marker" coordinate={coordinate} />
    </MapView>
  );
}

/** A full map where a tap or a dragged marker picks the point. */
export function PickerMap({ point, onChange, style }: PickerMapProps) {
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
      provider={provider}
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

function boundsOfRegion(r: Region): Bounds {
  return {
    west: r.longitude - r.longitudeDelta / 2,
    east: r.longitude + r.longitudeDelta / 2,
    south: r.latitude - r.latitudeDelta / 2,
    north: r.latitude + r.latitudeDelta / 2,
  };
}

const zoomOf = (r: Region) => Math.log2(360 / Math.max(r.longitudeDelta, 1e-6));
const deltaAt = (zoom: number) => 360 / 2 ** zoom;

function regionAround(b: Bounds): Region {
  // A little room around the markers, and never closer than a street.
  const lat = Math.max((b.north - b.south) * 1.25, 0.01);
  const lng = Math.max((b.east - b.west) * 1.25, 0.01);
  return {
    latitude: (b.north + b.south) / 2,
    longitude: (b.east + b.west) / 2,
    latitudeDelta: lat,
    longitudeDelta: lng,
  };
}

const MYANMAR: Region = { latitude: 19.75, longitude: 96.1, latitudeDelta: 14, longitudeDelta: 10 };

/** The results on a map: a price tag per listing, clusters where they crowd. */
export function ResultsMap(props: ResultsMapProps) {
  const { markers, selected, onSelect, onReachEdge, clusterName, Label, style } = props;
  const map = useRef<MapView>(null);
  const clusters = useMemo(() => clusterMarkers(markers), [markers]);
  const loaded = useMemo(() => boundsOf(markers.map((m) => m.point)), [markers]);
  const [start] = useState(() => (loaded ? regionAround(loaded) : MYANMAR));
  const [region, setRegion] = useState(start);
  const regionRef = useRef(start);
  // What is loaded: the markers' box and the views the member had as pages arrived.
  const covered = useRef<Bounds | undefined>(undefined);
  useEffect(() => {
    if (!loaded) return;
    // Opened before the first page arrived: move to the markers once.
    if (!covered.current && start === MYANMAR) {
      regionRef.current = regionAround(loaded);
      map.current?.animateToRegion(regionRef.current, 0);
    }
    covered.current = union(union(covered.current, loaded), boundsOfRegion(regionRef.current));
  }, [loaded, start]);
  const onRegionChangeComplete = (next: Region, details?: Details) => {
    regionRef.current = next;
    setRegion(next);
    // Only the member's own moves load more; iOS does not tell, so any settled move counts there.
    if (details?.isGesture === false) return;
    if (reachesEdge(boundsOfRegion(next), covered.current)) onReachEdge();
  };
  return (
    <MapView
      ref={map}
      style={style}
      provider={provider}
      initialRegion={start}
      onRegionChangeComplete={onRegionChangeComplete}
      onPress={(e) => {
        // A tap on a marker also reaches the map on Android: only the ground clears the choice.
        if (e.nativeEvent.action !== 'marker-press') onSelect(undefined);
      }}
      toolbarEnabled={false}
      testID="results-map"
    >
      {clusters.itemsIn(boundsOfRegion(region), zoomOf(region)).map((item) =>
        item.kind === 'cluster' ? (
          <Marker
            key={item.key}
            coordinate={{ latitude: item.point.lat, longitude: item.point.lng }}
            accessibilityLabel={clusterName(item.count)}
            tracksViewChanges={false}
            onPress={() =>
              map.current?.animateToRegion(
                {
                  latitude: item.point.lat,
                  longitude: item.point.lng,
                  latitudeDelta: deltaAt(item.zoom),
                  longitudeDelta: deltaAt(item.zoom),
                },
                300,
              )
            }
          >
            <View style={styles.cluster}>
              <Label style={styles.clusterText}>{String(item.count)}</Label>
            </View>
          </Marker>
        ) : (
          <Marker
            key={`${item.key}:${item.marker.id === selected}`}
            coordinate={{ latitude: item.marker.point.lat, longitude: item.marker.point.lng }}
            accessibilityLabel={item.marker.name}
            tracksViewChanges={false}
            zIndex={item.marker.id === selected ? 2 : 1}
            onPress={() => onSelect(item.marker.id)}
          >
            <View style={[styles.tag, item.marker.id === selected ? styles.chosen : null]}>
              <Label style={[styles.tagText, item.marker.id === selected ? styles.chosenText : null]}>
                {item.marker.label}
              </Label>
            </View>
          </Marker>
        ),
      )}
    </MapView>
  );
}

const styles = StyleSheet.create({
  tag: {
    paddingHorizontal: 7,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#BB5500',
  },
  chosen: { backgroundColor: '#BB5500' },
  tagText: { fontSize: 12, fontWeight: 'bold', color: '#552211' },
  chosenText: { color: '#FFFFFF' },
  cluster: {
    minWidth: 36,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(187,85,0,0.9)',
    borderWidth: 3,
    borderColor: 'rgba(255,255,255,0.8)',
  },
  clusterText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 13 },
});
