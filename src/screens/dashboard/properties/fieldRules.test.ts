/*
 * Pins down which typed texts pass as a price or a count, and the digits a number is sent in.
 */
import { isCount, isPrice, plainNumber } from './fieldRules';

describe('the numbers of a listing', () => {
  test.each([
    ['1500', true],
    ['12.5', true],
    ['0.25', true],
    [' 350 ', true],
    ['၁၅၀၀', true],
    ['10000000', true],
    ['10000000.01', false],
    ['1e26', false],
    ['0', false],
    ['-5', false],
    ['1,500', false],
    ['12.345', false],
    ['abc', false],
    ['', false],
  ])('price %j reads as a price: %s', (text, ok) => {
    // "10000000.01" fits the digit pattern and fails only at the limit, while "1e26" already fails
    // the pattern, before Number could read its exponent.
    expect(isPrice(text)).toBe(ok);
  });

  test.each([
    ['0', true],
    ['3', true],
    ['99', true],
    ['၂', true],
    ['100', false],
    ['-1', false],
    ['1e9', false],
    ['2.5', false],
    ['abc', false],
  ])('count %j reads as a count: %s', (text, ok) => {
    expect(isCount(text)).toBe(ok);
  });

  test('is sent without blanks and in Latin digits', () => {
    expect(plainNumber(' ၁၂.၅ ')).toBe('12.5');
  });
});
