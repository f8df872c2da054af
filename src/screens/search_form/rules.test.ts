/*
 * Checks the price and location rules as plain functions, with no rendering or server. The price
 * cases cover live checking, where a broken range gives null, committing, where it is corrected,
 * and the test for a price past the bound. The location cases share one list that mixes regions
 * with their townships.
 */
import type { Location } from '../../api/models';
import { chooseRegion, initialChoice, regionForLocality, regionsOf } from './locationRules';
import { boxRange, boxText, committedRange, DEFAULT_MAX_PRICE, endLabel, pastBound, readPrice } from './priceRules';

const loc = (id: number, name: string, parentId?: number): Location => ({ id, name, slug: name, parentId });
/**
 * Two regions hold "Yangon" in their names, so the locality test below also shows that the first
 * one wins: id 1, not 3.
 */
const locations = [
  loc(1, 'Yangon Region'),
  loc(11, 'Hlaing', 1),
  loc(2, 'Mandalay Region'),
  loc(21, 'Chanayethazan', 2),
  loc(12, 'Sanchaung', 1),
  loc(3, 'Greater Yangon'),
];

describe('price boxes', () => {
  // An empty maximum reads as 0 here, unlike in committedRange, where it means the bound; 99.6 and
  // 100.4 both round to 100 before they are compared.
  it.each([
    ['0', '', DEFAULT_MAX_PRICE, { start: 0, end: 0 }],
    ['100', '2000', DEFAULT_MAX_PRICE, { start: 100, end: 2000 }],
    ['99.6', '100.4', 1000, { start: 100, end: 100 }],
    ['abc', '500', 1000, { start: 0, end: 500 }],
    ['600', '500', 1000, null],
    ['0', '1001', 1000, null],
    ['-5', '10', 1000, null],
    ['0', '6000000', DEFAULT_MAX_PRICE, null],
  ])('min %p and max %p within %i give %p', (min, max, bound, expected) => {
    expect(boxRange(min, max, bound)).toEqual(expected);
  });

  // The committed box decides which end yields: 500 and 200 give 500 to 500 for the maximum, 900
  // and 600 give 600 to 600 for the minimum.
  it.each([
    ['a maximum above the bound comes down to it', '0', '30000', 'max', { start: 0, end: 25000 }],
    ['an empty maximum means the bound', '100', ' ', 'max', { start: 100, end: 25000 }],
    ['a maximum under the minimum rises to it', '500', '200', 'max', { start: 500, end: 500 }],
    ['a minimum over the maximum comes down to it', '900', '600', 'min', { start: 600, end: 600 }],
    ['an unreadable or negative minimum is 0', '-4', '600', 'min', { start: 0, end: 600 }],
    ['a valid range stays, rounded', '99.6', '1500.0', 'max', { start: 100, end: 1500 }],
  ] as const)('committed: %s', (_case, min, max, which, expected) => {
    expect(committedRange(min, max, 25000, which)).toEqual(expected);
  });

  // The bound itself is allowed, and an empty box is not refused.
  it.each([
    ['19551', true],
    ['195503000', true],
    ['-1', true],
    ['19550', false],
    ['0', false],
    ['', false],
  ])('the price %p is past the bound of 19,550: %p', (text, past) => {
    expect(pastBound(text, 19550)).toBe(past);
  });

  it('writes dragged ends with one decimal place and labels them in lakhs', () => {
    // 1499.6 is rounded before the decimal is added, hence 1500.0.
    expect([boxText(1500), boxText(1499.6), boxText(0)]).toEqual(['1500.0', '1500.0', '0.0']);
    expect(endLabel(1234567, 'Lakhs')).toBe('1,234,567 Lakhs');
    expect(readPrice(' 12.5 ')).toBe(13);
  });
});

describe('location selectors', () => {
  it('offers the regions in server order and a region its own townships', () => {
    expect(regionsOf(locations).map((l) => l.id)).toEqual([1, 2, 3]);
    expect(initialChoice(locations, '1', '12').townships.map((l) => l.id)).toEqual([11, 12]);
  });

  it('clears both on "All Regions" and the township on a new region', () => {
    expect(chooseRegion(locations, '0')).toEqual({ region: '0', township: '0', townships: [] });
    const mandalay = chooseRegion(locations, '2');
    expect([mandalay.region, mandalay.township, mandalay.townships.map((l) => l.id)]).toEqual(['2', '0', [21]]);
  });

  // A blank locality must find nothing, though every name includes the empty string.
  it.each([
    ['Yangon', 1],
    ['mandalay', 2],
    ['Naypyitaw', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the locality %p preselects region %p', (locality, id) => {
    expect(regionForLocality(locations, locality)?.id).toBe(id);
  });
});
