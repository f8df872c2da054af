/*
 * Checks how loaded listings become map markers, using one fixed list that mixes good points,
 * unusable points, a repeated listing and missing texts or prices.
 */
import { makeProperty } from '../../cards/testing/fixtures';
import { distinctCount, resultMarkers } from './mapMarkers';

/**
 * Builds a point in PHP's serialized array form, where each string is preceded by its length: '0'
 * becomes s:1:"0".
 */
const point = (lat: string, lng: string) =>
  `a:2:{s:3:"lat";s:${lat.length}:"${lat}";s:3:"lng";s:${lng.length}:"${lng}";}`;

describe('results map markers', () => {
  const listings = [
    makeProperty({ id: 1, price: '1500', map: point('16.8409', '96.1735') }),
    makeProperty({ id: 2, map: null }),
    makeProperty({ id: 3, map: 'not serialized' }),
    makeProperty({ id: 4, map: point('0', '0') }),
    makeProperty({ id: 5, price: '', map: point('21.9588', '96.0891') }),
    // Page 2 repeats a listing that page 1 pushed down.
    makeProperty({ id: 1, price: '1500', map: point('16.8409', '96.1735') }),
    makeProperty({ id: 6, price: '25000', detail: [], map: point('19.7633', '96.0785') }),
    makeProperty({ id: 7, price: '4.25', map: point('16.7346', '94.7569') }),
  ];

  test('one marker per distinct listing with a real point, in list order, with its price and name', () => {
    // Listings 2, 3 and 4 have no usable point, and the second listing 1 is skipped. 4.25 rounds
    // to one decimal as 4.3; an empty price gives a dash and leaves the name bare.
    expect(resultMarkers(listings, true, 'Lakhs')).toEqual([
      { id: 1, point: { lat: 16.8409, lng: 96.1735 }, label: '1,500', name: 'Green house, 1,500 Lakhs' },
      { id: 5, point: { lat: 21.9588, lng: 96.0891 }, label: '–', name: 'Green house' },
      { id: 6, point: { lat: 19.7633, lng: 96.0785 }, label: '25,000', name: 'Property ID: OS-6, 25,000 Lakhs' },
      { id: 7, point: { lat: 16.7346, lng: 94.7569 }, label: '4.3', name: 'Green house, 4.3 Lakhs' },
    ]);
    // 8 entries hold 7 different ids; listings without a point count here too.
    expect(distinctCount(listings)).toBe(7);
  });

  test('names follow the language', () => {
    expect(resultMarkers(listings.slice(0, 1), false, 'သိန်း')[0].name).toBe('အိမ်စိမ်း, 1,500 သိန်း');
  });
});
