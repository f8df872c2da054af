/*
 * Checks the geometry behind the results map as plain functions, with no map drawn. Four fixed
 * markers feed the clustering and box tests, and the edge tests compare several views with one
 * loaded box.
 */
import { boundsOf, clusterMarkers, reachesEdge, union } from './geometry';
import type { MapMarker } from './types';

const marker = (id: number, lat: number, lng: number): MapMarker => ({
  id,
  point: { lat, lng },
  label: '1',
  name: `${id}`,
});

describe('results map geometry', () => {
  // Three close together in Yangon, one in Mandalay.
  const markers = [
    marker(1, 16.84, 96.17),
    marker(2, 16.841, 96.171),
    marker(3, 16.842, 96.172),
    marker(4, 21.96, 96.09),
  ];
  const myanmar = { west: 92, south: 9, east: 102, north: 29 };

  test('markers that crowd share a cluster that opens at a closer zoom; apart, each shows alone', () => {
    const far = clusterMarkers(markers).itemsIn(myanmar, 6);
    const cluster = far.find((i) => i.kind === 'cluster');
    expect(cluster).toMatchObject({ kind: 'cluster', count: 3 });
    // The second `kind` check narrows the union type so that `marker` can be read.
    expect(far.filter((i) => i.kind === 'marker').map((i) => i.kind === 'marker' && i.marker.id)).toEqual([4]);
    // Zoom 18 is one above the highest zoom that clusters, so even the closest markers stand
    // alone.
    const near = clusterMarkers(markers).itemsIn(myanmar, 18);
    expect(near.map((i) => (i.kind === 'marker' ? i.marker.id : 'cluster')).sort()).toEqual([1, 2, 3, 4]);
    expect(cluster?.kind === 'cluster' && cluster.zoom).toBeGreaterThan(6);
  });

  test('only what is in view is drawn; no markers, no clusters', () => {
    const yangon = { west: 96, south: 16.5, east: 96.5, north: 17 };
    expect(clusterMarkers(markers).itemsIn(yangon, 18)).toHaveLength(3);
    expect(clusterMarkers([]).itemsIn(myanmar, 6)).toEqual([]);
  });

  test('the loaded box holds every marker and grows with the views it was loaded in', () => {
    const box = boundsOf(markers.map((m) => m.point));
    expect(box).toEqual({ west: 96.09, south: 16.84, east: 96.172, north: 21.96 });
    // Only the west side lies outside the box: 17 is above 16.84, 96.1 is below 96.172 and 18 is
    // below 21.96.
    expect(union(box, { west: 95, south: 17, east: 96.1, north: 18 })).toEqual({ ...box, west: 95 });
  });

  // Loaded: markers and the view at the last page, 94–98 east by 16–22 north.
  const loaded = { west: 94, south: 16, east: 98, north: 22 };
  // The margin is 15% of the view, not of the loaded box. A view 4 degrees wide may pass the west
  // edge by 0.6, down to 93.4: 93.8 stays within that, 93 does not. The view 3 degrees high may
  // reach 22.45, and 23 is past it.
  test.each([
    ['the loaded area itself', loaded, false],
    ['inside it (zoomed in)', { west: 96, south: 16.8, east: 96.2, north: 17 }, false],
    ['a few pixels west', { west: 93.8, south: 16, east: 97.8, north: 22 }, false],
    ['a quarter of the view west', { west: 93, south: 16, east: 97, north: 22 }, true],
    ['past the north edge', { west: 95, south: 20, east: 97, north: 23 }, true],
    ['zoomed far out', myanmar, true],
  ])('a view of %s reaches the edge: %s', (_name, view, expected) => {
    expect(reachesEdge(view, loaded)).toBe(expected);
  });

  test('with nothing loaded there is no edge to reach', () => {
    expect(boundsOf([])).toBeUndefined();
    expect(reachesEdge(myanmar, undefined)).toBe(false);
  });
});
