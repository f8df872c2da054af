/*
 * Checks the display-text helpers against exact results, with no state shared between cases. Some
 * area inputs come from php-serialize, which counts string lengths in bytes; the rest are written
 * by hand to pin shapes that must come back unchanged.
 */
import { serialize } from 'php-serialize';
import {
  capitalize,
  ellipsize,
  formatArea,
  formatCount,
  getPptID,
  getYoutubeVideoIdFromUrl,
  titleCase,
} from './format';

// Input that does not parse, an empty array, or a length_width that is not a pair falls back to
// the raw text.
describe('formatArea', () => {
  test.each([
    ['a:1:{s:12:"length_width";a:2:{i:0;s:2:"40";i:1;s:2:"60";}}', '40 x 60'],
    ['a:1:{s:4:"acre";s:1:"2";}', '2 acre'],
    ['2400', '2400'],
    [serialize({ sqft: '၁၂၀၀' }), '၁၂၀၀ sqft'],
    [serialize({ sqm: 150 }), '150 sqm'],
    ['a:1:{s:4:"sqft";s:4:"၁၂၀၀";}', 'a:1:{s:4:"sqft";s:4:"၁၂၀၀";}'], // character count, not bytes: not PHP's
    ['a:0:{}', 'a:0:{}'],
    ['a:1:{s:12:"length_width";s:2:"40";}', 'a:1:{s:12:"length_width";s:2:"40";}'],
    ['', ''],
  ])('%s gives %s', (value, expected) => {
    expect(formatArea(value)).toBe(expected);
  });

  // String(null) would read "null", so missing values are caught before conversion.
  test('a missing value gives empty text', () => {
    expect(formatArea(null)).toBe('');
    expect(formatArea(undefined)).toBe('');
  });
});

// Purposes other than 1 and 2 share the OX prefix, 0 included.
test.each([
  [2, 77, 'Property ID: OR-77'],
  [1, 5120, 'Property ID: OS-5120'],
  [3, 9, 'Property ID: OX-9'],
  [0, 1, 'Property ID: OX-1'],
])('getPptID of purpose %i, id %i', (propertyPurposeId, id, expected) => {
  expect(getPptID({ id, propertyPurposeId })).toBe(expected);
});

// The full table lives beside the matcher in src/api; this checks the re-export and a few shapes it lacks.
test.each([
  ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['HTTPS://WWW.YOUTUBE.COM/WATCH?V=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['<iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ"></iframe>', 'dQw4w9WgXcQ'],
  ['https://www.youtube.com/watch?v=dQw4w9WgXc&t=1', undefined],
])('getYoutubeVideoIdFromUrl(%s) is %s', (address, id) => {
  expect(getYoutubeVideoIdFromUrl(address)).toBe(id);
});

// Only the first character changes, so "rENT" keeps its capitals; Burmese has no letter case.
test.each([
  ['house', 'House'],
  ['', ''],
  ['rENT', 'RENT'],
  ['ၿမိဳ႕', 'ၿမိဳ႕'],
])('capitalize(%p) is %p', (word, expected) => {
  expect(capitalize(word)).toBe(expected);
});

// Two blanks split into an empty piece between them, which joins back unchanged.
test.each([
  ['real estate agents', 'Real Estate Agents'],
  ['two  blanks', 'Two  Blanks'],
  ['', ''],
])('titleCase(%p) is %p', (text, expected) => {
  expect(titleCase(text)).toBe(expected);
});

// The ellipsis counts towards the limit: max 10 keeps nine characters. In the emoji case the cut
// at 7 would split a pair, so it moves to 6 and the blank left at the end is trimmed.
test.each([
  ['short', 10, 'short'],
  ['exactly ten', 11, 'exactly ten'],
  ['a title far too long', 10, 'a title f…'],
  ['trailing blank cut', 9, 'trailing…'],
  ['emoji 😀😀😀', 8, 'emoji…'], // never half a surrogate pair
])('ellipsize(%j, %i) gives %j', (text, max, expected) => {
  expect(ellipsize(text, max)).toBe(expected);
  expect(ellipsize(text, max).length).toBeLessThanOrEqual(max);
});

// Rounding comes before grouping, so 1234567.5 becomes 1234568 and then 1,234,568.
describe('formatCount ("#,##0")', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567.5, '1,234,568'],
    [-1234, '-1,234'],
  ])('%d reads %s', (value, text) => {
    expect(formatCount(value)).toBe(text);
  });
});
