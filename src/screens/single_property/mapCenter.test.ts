/*
 * Feeds PHP-serialized texts to mapCenter and compares the resulting point, or its absence.
 */
import { mapCenter } from './mapCenter';

describe('listing map point', () => {
  // A longitude out of range wraps: 190 gives (370 % 360) - 180 = -170. Latitude is clamped
  // instead.
  it.each([
    ['a:2:{s:3:"lat";s:7:"16.8409";s:3:"lng";s:7:"96.1735";}', { lat: 16.8409, lng: 96.1735 }],
    ['a:2:{s:3:"lat";d:16.5;s:3:"lng";i:96;}', { lat: 16.5, lng: 96 }],
    ['a:2:{s:3:"lat";s:3:"abc";s:3:"lng";s:2:"96";}', { lat: 0, lng: 96 }],
    ['a:2:{s:3:"lat";s:3:"100";s:3:"lng";s:3:"190";}', { lat: 90, lng: -170 }],
    ['a:2:{s:3:"lat";s:3:"-95";s:3:"lng";s:4:"-181";}', { lat: -90, lng: 179 }],
  ])('%s is centred at %p', (map, center) => {
    expect(mapCenter(map)).toEqual(center);
  });

  // The last two unserialize without error but hold no coordinates.
  it.each([[undefined], [''], ['not php'], ['s:5:"hello";'], ['a:1:{s:1:"x";i:1;}']])('%p gives no map', (map) => {
    expect(mapCenter(map)).toBeUndefined();
  });
});
