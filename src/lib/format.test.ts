import { serialize } from 'php-serialize';
import {
  capitalize,
  ellipsize,
  formatArea,
  formatCount,
  formatDateTime,
  formatDay,
  getPptID,
  getYoutubeVideoIdFromUrl,
  titleCase,
} from './format';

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

  test('a missing value gives empty text', () => {
    expect(formatArea(null)).toBe('');
    expect(formatArea(undefined)).toBe('');
  });
});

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

test.each([
  ['house', 'House'],
  ['', ''],
  ['rENT', 'RENT'],
  ['ၿမိဳ႕', 'ၿမိဳ႕'],
])('capitalize(%p) is %p', (word, expected) => {
  expect(capitalize(word)).toBe(expected);
});

test.each([
  ['real estate agents', 'Real Estate Agents'],
  ['two  blanks', 'Two  Blanks'],
  ['', ''],
])('titleCase(%p) is %p', (text, expected) => {
  expect(titleCase(text)).toBe(expected);
});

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

describe('formatDateTime ("dd MMM yyyy, h:mm a")', () => {
  it.each([
    [new Date(2024, 4, 1, 14, 5), '01 May 2024, 2:05 PM'],
    [new Date(2024, 0, 9, 0, 0), '09 Jan 2024, 12:00 AM'],
    [new Date(2024, 11, 31, 12, 30), '31 Dec 2024, 12:30 PM'],
    [new Date(2025, 1, 28, 23, 59), '28 Feb 2025, 11:59 PM'],
    [new Date(2025, 6, 4, 9, 7), '04 Jul 2025, 9:07 AM'],
  ])('%s reads %s', (date, text) => {
    expect(formatDateTime(date, 'en_US')).toBe(text);
  });

  it.each([
    [new Date(2024, 4, 1, 14, 5), '01 မေ 2024, 2:05 ညနေ'],
    [new Date(2024, 0, 9, 9, 30), '09 ဇန်နဝါရီ 2024, 9:30 နံနက်'],
  ])('in Burmese, %s reads %s', (date, text) => {
    expect(formatDateTime(date, 'my_MM')).toBe(text);
  });
});

describe('formatDay', () => {
  it.each([
    [new Date(2024, 4, 1), 'dd-MMM-yyyy', '01-May-2024'],
    [new Date(2005, 11, 31), 'dd-MMM-yy', '31-Dec-05'],
    [new Date(2024, 0, 9), 'dd MMM yyyy', '09 Jan 2024'],
    [new Date(2024, 0, 9), 'dd', '09'],
  ] as const)('%s as %s reads %s', (date, pattern, text) => {
    expect(formatDay(date, pattern, 'en_US')).toBe(text);
  });

  it('writes Burmese month names in Burmese', () => {
    expect(formatDay(new Date(2024, 7, 5), 'dd-MMM-yy', 'my_MM')).toBe('05-ဩဂုတ်-24');
  });
});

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
