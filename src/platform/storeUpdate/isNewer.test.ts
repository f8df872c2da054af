/*
 * Covers numeric rather than alphabetic comparison, missing parts read as zero, and a suffix such
 * as '0-beta' parsed as 0.
 */
import { isNewer } from './index';

describe('isNewer', () => {
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.9', true],
    ['2.0', '1.99.99', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['1.0.0', '1.0.1', false],
    ['1.2.0-beta', '1.1.9', true],
  ])('%s over %s is %s', (a, b, expected) => {
    expect(isNewer(a, b)).toBe(expected);
  });
});
