import Supercluster from 'supercluster';
import type { Bounds, LatLng, MapMarker } from './types';

/**
 * What the results map draws at one zoom: single markers, and clusters
 * where markers crowd (each with the zoom at which it breaks apart).
 */
export type MapItem =
  | { kind: 'marker'; key: string; marker: MapMarker }
  | { kind: 'cluster'; key: string; point: LatLng; count: number; zoom: number };

export type Clusters = { itemsIn: (view: Bounds, zoom: number) => MapItem[] };

/** Markers within this many pixels of each other at a zoom share one cluster. */
const RADIUS = 56;
const MAX_ZOOM = 17;

export function clusterMarkers(markers: readonly MapMarker[]): Clusters {
  const byId = new Map(markers.map((m) => [m.id, m]));
  const index = new Supercluster<{ id: number }>({ radius: RADIUS, maxZoom: MAX_ZOOM });
  index.load(
    markers.map((m) => ({
      type: 'Feature' as const,
      geometry: { type: 'Point' as const, coordinates: [m.point.lng, m.point.lat] },
      properties: { id: m.id },
    })),
  );
  return {
    itemsIn(view, zoom) {
      const box: [number, number, number, number] = [view.west, view.south, view.east, view.north];
      return index.getClusters(box, Math.max(0, Math.min(MAX_ZOOM + 1, Math.round(zoom)))).flatMap((f): MapItem[] => {
        const [lng, lat] = f.geometry.coordinates;
        const p = f.properties as { cluster?: boolean; cluster_id?: number; point_count?: number; id?: number };
        if (p.cluster && p.cluster_id !== undefined) {
          return [
            {
              kind: 'cluster',
              key: `c${p.cluster_id}`,
              point: { lat, lng },
              count: p.point_count ?? 0,
              zoom: Math.min(MAX_ZOOM + 1, index.getClusterExpansionZoom(p.cluster_id)),
            },
          ];
        }
        const marker = p.id === undefined ? undefined : byId.get(p.id);
        return marker ? [{ kind: 'marker', key: `m${marker.id}`, marker }] : [];
      });
    },
  };
}

/** The smallest box holding every point; undefined for none. */
export function boundsOf(points: readonly LatLng[]): Bounds | undefined {
  if (points.length === 0) return undefined;
  const box = { west: 180, south: 90, east: -180, north: -90 };
  for (const { lat, lng } of points) {
    box.west = Math.min(box.west, lng);
    box.east = Math.max(box.east, lng);
    box.south = Math.min(box.south, lat);
    box.north = Math.max(box.north, lat);
  }
  return box;
}

/** The smallest box holding both. */
export function union(a: Bounds | undefined, b: Bounds): Bounds {
  if (!a) return b;
  return {
    west: Math.min(a.west, b.west),
    south: Math.min(a.south, b.south),
    east: Math.max(a.east, b.east),
    north: Math.max(a.north, b.north),
  };
}

/**
 * Whether the view shows ground past what is loaded (the markers' box and the
 * views the member had when each page arrived) on some side, by more than a
 * small share of the view: a drag of a few pixels loads nothing.
 */
export function reachesEdge(view: Bounds, loaded: Bounds | undefined): boolean {
  if (!loaded) return false;
  const marginX = (view.east - view.west) * 0.15;
  const marginY = (view.north - view.south) * 0.15;
  return (
    view.west < loaded.west - marginX ||
    view.east > loaded.east + marginX ||
    view.south < loaded.south - marginY ||
    view.north > loaded.north + marginY
  );
}
