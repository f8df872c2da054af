/*
 * Checks the reader in two directions: values written by php-serialize must come back equal, and
 * malformed or unsupported text must throw.
 */
import { serialize } from 'php-serialize';
import { unserialize } from './phpValue';

describe('unserialize', () => {
  // What PHP's own serialize() writes for the values the backend stores, read back.
  test.each<[string, unknown]>([
    ['areas', { length_width: ['40', '60'] }],
    ['Burmese text', { sqft: '၁၂၀၀', note: 'ဗဟန်း 😀' }],
    ['map points', { lat: 16.8053, lng: -96.1 }],
    ['townships', ['12', 7]],
    ['scalars in a list', [null, true, false, 0, -3, 2.5, '']],
    ['nested keys', { 5: 'five', x: { y: 'z' } }],
  ])('%s', (_what, value) => {
    // Keys running 0 to n-1 return as a list, others as an object.
    expect(unserialize(serialize(value))).toEqual(value);
  });

  // Four Burmese digits take 12 bytes, so s:4 stops matching after the second one, at 6.
  test.each([
    ['plain text', '2400'],
    ['empty', ''],
    ['a length in characters, not bytes', 'a:1:{s:4:"sqft";s:4:"၁၂၀၀";}'],
    ['cut short', 'a:1:{s:4:"sqft";s:4:"12'],
    ['a count past the entries', 'a:2:{i:0;s:1:"a";}'],
    ['an object', 'O:8:"stdClass":0:{}'],
    ['a non-number', 'i:x;'],
  ])('refuses %s', (_what, text) => {
    // toThrow matches part of the message, so the position after it may vary.
    expect(() => unserialize(text)).toThrow('Not a serialized value');
  });
});
