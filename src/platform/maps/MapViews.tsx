/*
 * Draws three Leaflet maps: one fixed point, one point the user can move, and a set of clustered
 * price tags. The first two hold no point of their own: a click or drag reports a point, and the
 * parent passes it back as a prop. The results map keeps the current view in state; each finished
 * move updates it, it selects the items drawn, and it is compared with the area covered so far to
 * decide whether to ask for more. Code that needs the map object sits in child components, because
 * react-leaflet's hooks work only inside `MapContainer`.
 */
import { Asset } from 'expo-asset';
import L from 'leaflet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { MapContainer, Marker, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';
import { mapTileAttribution, mapTileUrl } from '../../config/settings';
import { boundsOf, clusterMarkers, reachesEdge, union } from './geometry';
import type { Bounds, LatLng, ListingMapProps, PickerMapProps, ResultsMapProps } from './types';

/**
 * The web's maps: Leaflet over raster tiles (`mapTileUrl`). This module is
 * the one door to Leaflet, loaded with the first map a page shows.
 */

const fill = { position: 'absolute', inset: 0 } as const;

/**
 * Replaces in a single pass, so the ampersands it inserts are not escaped again: `<` becomes
 * `&#60;`. Quotes are included because the icons below also put text inside attributes.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// The attribution is a setting: drawn as text, never as markup.
const attribution = escapeHtml(mapTileAttribution);

function Tiles() {
  return <TileLayer url={mapTileUrl} attribution={attribution} maxZoom={19} />;
}

/**
 * The anchor is the middle of the bottom edge, where the drawn path has its tip, so the tip marks
 * the point.
 */
const pinIcon = L.divIcon({
  className: 'osk-pin',
  html: '<svg width="30" height="40" viewBox="0 0 30 40" aria-hidden="true"><path d="M15 0C6.7 0 0 6.7 0 15c0 11 15 25 15 25s15-14 15-25C30 6.7 23.3 0 15 0z" fill="#D32F2F"/><circle cx="15" cy="15" r="6" fill="#fff"/></svg>',
  iconSize: [30, 40],
  iconAnchor: [15, 40],
});

// Leaflet's own stylesheet styles the map, these the app's markers; added with the first map drawn.
function addMarkerStyles() {
  // The maps call this on each render. The id belongs to the element appended last, so later calls
  // stop here.
  if (typeof document === 'undefined' || document.getElementById('osk-map-style')) return;
  const sheet = document.createElement('link');
  sheet.rel = 'stylesheet';
  sheet.href = Asset.fromModule(require('leaflet/dist/leaflet.css')).uri;
  document.head.appendChild(sheet);
  // Comes after Leaflet's sheet, so these rules win at equal specificity.
  const style = document.createElement('style');
  style.id = 'osk-map-style';
  // A tag is as wide as its text, so CSS shifts it by its own size: 60 by 24 pixels moves 30 left
  // and 24 up, which puts the middle of its bottom edge on the point.
  style.textContent = `
.osk-pin, .osk-price, .osk-cluster { background: none; border: none; }
.osk-price-tag { position: absolute; transform: translate(-50%, -100%); white-space: nowrap; padding: 3px 7px;
  border-radius: 12px; background: #fff; color: #552211; border: 1px solid #BB5500; font: bold 12px sans-serif;
  box-shadow: 0 1px 3px rgba(0,0,0,.3); cursor: pointer; }
.osk-price-tag.osk-selected { background: #BB5500; color: #fff; }
.osk-price:focus-visible { outline: none; }
.osk-price:focus-visible .osk-price-tag, .osk-cluster:focus-visible .osk-cluster-disc { outline: 3px solid #1565C0; }
.osk-cluster-disc { display: block; border-radius: 50%; text-align: center; background: rgba(187,85,0,.9);
  color: #fff; font: bold 13px sans-serif; border: 3px solid rgba(255,255,255,.8); cursor: pointer; }
`;
  document.head.appendChild(style);
}

const toLatLng = ({ lat, lng }: LatLng): [number, number] => [lat, lng];

/** The listing's point on a map at zoom 14. */
export function ListingMap({ center, style, interactive = true }: ListingMapProps) {
  addMarkerStyles();
  return (
    <View style={[styles.box, style]} testID="listing-map">
      <MapContainer
        center={toLatLng(center)}
        zoom={14}
        style={fill}
        dragging={interactive}
        scrollWheelZoom={interactive}
        touchZoom={interactive}
        doubleClickZoom={interactive}
        keyboard={interactive}
      >
        <Tiles />
        <Marker position={toLatLng(center)} icon={pinIcon} keyboard={false} />
      </MapContainer>
    </View>
  );
}

function PickEvents({ point, onChange }: { point: LatLng; onChange: (p: LatLng) => void }) {
  const map = useMapEvents({ click: (e) => onChange({ lat: e.latlng.lat, lng: e.latlng.lng }) });
  // A point chosen elsewhere (typed, a place found) moves the camera to it.
  useEffect(() => {
    // Pans only when the point is out of view, so a pick inside the visible map leaves the camera
    // still.
    if (!map.getBounds().contains(toLatLng(point))) map.panTo(toLatLng(point));
  }, [map, point]);
  return null;
}

/** A map where a tap or a dragged marker picks the point. */
export function PickerMap({ point, onChange, style }: PickerMapProps) {
  addMarkerStyles();
  // react-leaflet attaches the handlers again whenever this object changes, so it is kept for as
  // long as `onChange` stays the same.
  const handlers = useMemo(
    () => ({
      dragend: (e: L.LeafletEvent) => {
        const p = (e.target as L.Marker).getLatLng();
        onChange({ lat: p.lat, lng: p.lng });
      },
    }),
    [onChange],
  );
  // `MapContainer` reads `center` only when it creates the map; later points reach the camera
  // through `PickEvents`.
  return (
    <View style={[styles.box, style]} testID="picker-map">
      <MapContainer center={toLatLng(point)} zoom={14} style={fill}>
        <Tiles />
        <PickEvents point={point} onChange={onChange} />
        <Marker position={toLatLng(point)} icon={pinIcon} draggable eventHandlers={handlers} />
      </MapContainer>
    </View>
  );
}

function viewOf(map: L.Map): { bounds: Bounds; zoom: number } {
  const b = map.getBounds();
  return {
    bounds: { west: b.getWest(), south: b.getSouth(), east: b.getEast(), north: b.getNorth() },
    zoom: map.getZoom(),
  };
}

// Leaflet makes each marker a focusable button named by its content: the tag's label is that name.
function priceIcon(label: string, name: string, id: number, selected: boolean) {
  // The explicit undefined replaces Leaflet's default icon size, leaving the tag free to take its
  // own width.
  return L.divIcon({
    className: 'osk-price',
    html: `<span class="osk-price-tag${selected ? ' osk-selected' : ''}" aria-label="${escapeHtml(name)}" data-listing="${id}">${escapeHtml(label)}</span>`,
    iconSize: undefined,
    iconAnchor: [0, 0],
  });
}

function clusterIcon(count: number, name: string) {
  // 9 gives 34 pixels, 10 and 99 give 40, 100 gives 46.
  const size = count < 10 ? 34 : count < 100 ? 40 : 46;
  return L.divIcon({
    className: 'osk-cluster',
    html: `<span class="osk-cluster-disc" aria-label="${escapeHtml(name)}" data-count="${count}" style="width:${size}px;height:${size}px;line-height:${size}px">${count}</span>`,
    iconSize: [size, size],
    iconAnchor: [size / 2, size / 2],
  });
}

function ResultsLayer({ markers, selected, onSelect, onReachEdge, clusterName }: ResultsMapProps) {
  const map = useMap();
  // Building the index is the costly step, so it depends on the array's identity; a move only
  // queries it.
  const clusters = useMemo(() => clusterMarkers(markers), [markers]);
  const loaded = useMemo(() => boundsOf(markers.map((m) => m.point)), [markers]);
  const [view, setView] = useState(() => viewOf(map));
  // Moves the map makes by itself (the first fit, a cluster opened) load nothing.
  const own = useRef(false);
  // What is loaded: the markers' box and the views the member had as pages arrived.
  const covered = useRef<Bounds | undefined>(undefined);
  const latest = useRef(onReachEdge);
  latest.current = onReachEdge;

  useEffect(() => {
    if (!loaded) return;
    // `covered` is unset only until the first non-empty markers arrive. Later pages widen it and
    // leave the camera where the member put it.
    if (!covered.current) {
      own.current = true;
      // `maxZoom` matters for a single listing, whose box has no size. Without animation the move
      // is finished when this call returns.
      map.fitBounds(
        [
          [loaded.south, loaded.west],
          [loaded.north, loaded.east],
        ],
        { padding: [32, 32], maxZoom: 15, animate: false },
      );
      // Cleared by hand because on mount this effect runs before the listeners below are attached,
      // so `moveend` may go unheard and the flag would swallow the member's first move. The view
      // is read again below for the same reason.
      own.current = false;
    }
    const now = viewOf(map);
    // The visible ground counts as covered even where it has no markers; otherwise an empty margin
    // would keep asking for more.
    covered.current = union(union(covered.current, loaded), now.bounds);
    setView(now);
  }, [map, loaded]);

  useMapEvents({
    click: () => onSelect(undefined),
    moveend: () => {
      const next = viewOf(map);
      setView(next);
      if (own.current) {
        own.current = false;
        return;
      }
      // `covered` does not grow here, so each finished move past the edge calls again until new
      // markers arrive.
      if (reachesEdge(next.bounds, covered.current)) latest.current();
    },
  });

  return (
    <>
      {clusters.itemsIn(view.bounds, view.zoom).map((item) =>
        item.kind === 'cluster' ? (
          <Marker
            key={item.key}
            position={toLatLng(item.point)}
            icon={clusterIcon(item.count, clusterName(item.count))}
            eventHandlers={{
              click: () => {
                // This move may be animated, so the flag is left for `moveend` to clear.
                own.current = true;
                map.setView(toLatLng(item.point), item.zoom);
              },
            }}
          />
        ) : (
          <Marker
            key={item.key}
            position={toLatLng(item.marker.point)}
            icon={priceIcon(item.marker.label, item.marker.name, item.marker.id, item.marker.id === selected)}
            zIndexOffset={item.marker.id === selected ? 1000 : 0}
            eventHandlers={{ click: () => onSelect(item.marker.id) }}
          />
        ),
      )}
    </>
  );
}

/** The results on a map: a price tag per listing, clusters where they crowd. */
export function ResultsMap(props: ResultsMapProps) {
  addMarkerStyles();
  // Seen only until the first fit; with no markers the map stays at the fallback point.
  const start = props.markers[0]?.point ?? { lat: 19.75, lng: 96.1 };
  return (
    <View style={[styles.box, props.style]} testID="results-map">
      <MapContainer center={toLatLng(start)} zoom={6} style={fill}>
        <Tiles />
        <ResultsLayer {...props} />
      </MapContainer>
    </View>
  );
}

/**
 * The map is positioned absolutely and gives this box no height, so its size has to come from
 * `style` or the surrounding layout.
 */
const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: '#EEF1E6' } });
