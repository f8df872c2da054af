/*
 * Compares the Burmese table with the English one row by row, so a translation cannot lose a
 * placeholder, a line break or a number. The helpers reduce each text to a comparable list.
 */
import { en_US } from './en_US';
import { my_MM } from './my_MM';

const keys = Object.keys(en_US) as (keyof typeof en_US)[];

// Rows that are a brand name, not words to translate.
const LOAN_ROWS = new Set(['oskv']);

/**
 * Sorted, since word order differs between the languages and placeholders may change places.
 */
const placeholders = (text: string) => (text.match(/@[a-z]+/g) ?? []).sort();
const lineBreaks = (text: string) => text.split('\n').length - 1;
const edges = (text: string) => text.split('\n').map((line) => [/^\s*/.exec(line)?.[0], /\s*$/.exec(line)?.[0]]);
const BURMESE_DIGITS = '၀၁၂၃၄၅၆၇၈၉';
/**
 * A digit's index in the string is its value, so "၂၅" becomes "25".
 */
const toAscii = (text: string) => text.replace(/[၀-၉]/g, (d) => String(BURMESE_DIGITS.indexOf(d)));
const numbers = (text: string) => (text.match(/\d[\d,]*/g) ?? []).sort();

describe('message tables', () => {
  test('both tables hold the same keys', () => {
    expect(Object.keys(my_MM).sort()).toEqual([...keys].sort());
  });

  test.each(keys)('%s: Burmese row keeps the placeholders, line breaks, edge blanks and numbers', (key) => {
    const en = en_US[key];
    const my = my_MM[key];
    expect(placeholders(my)).toEqual(placeholders(en));
    expect(lineBreaks(my)).toBe(lineBreaks(en));
    expect(edges(my)).toEqual(edges(en));
    // Numbers are written in Burmese digits, never Latin ones.
    expect(my).not.toMatch(/[0-9]/);
    expect(numbers(toAscii(my))).toEqual(numbers(en));
  });

  test.each(keys.filter((k) => !LOAN_ROWS.has(k)))('%s: Burmese row is Burmese', (key) => {
    // This range holds letters only, so a row of Burmese digits or signs alone fails.
    expect(my_MM[key]).toMatch(/[\u1000-\u1021]/);
    expect(my_MM[key]).not.toBe(en_US[key]);
  });
});
