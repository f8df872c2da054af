/*
 * Checks that stored ad paths, with or without "storage/" and leading slashes, end up at one media
 * address, and that a missing path gives none.
 */
import { storageImageUrl } from '../api/addresses';
import { adImageUrl } from './adAddress';

describe('ad picture address', () => {
  it.each([
    ['storage/ads/a.jpg', 'ads/a.jpg'],
    ['ads/a.jpg', 'ads/a.jpg'],
    ['/storage/ads/storage/a.jpg', 'ads/a.jpg'],
  ])('%s gives the address of %s', (path, stored) => {
    expect(adImageUrl(path)).toBe(storageImageUrl(stored));
  });
  it('has none without a path', () => expect(adImageUrl(undefined)).toBeUndefined());
});
