/** @jest-environment node */
import { cdnBaseUrl, siteBaseUrl } from '../config/settings';
import {
  blogCoverUrl,
  chatAttachmentUrl,
  editorPhotoUrl,
  htmlImageSrc,
  listingMediumPhotoUrl,
  listingPageUrl,
  listingPhotoUrl,
  listingSmallPhotoUrl,
  placeholderImageUrl,
  profilePageUrl,
  rewriteStorageImages,
  storageImageUrl,
  userPhotoUrl,
} from './addresses';
import type { ImageModel } from './models';

/**
 * The cast lets a row give just the path, the one field of an image that the address functions
 * read.
 */
const photo = (path: string) => ({ path }) as ImageModel;

describe('addresses', () => {
  // Rows hold functions, not finished addresses, so a builder that throws fails its own row
  // instead of stopping the whole table from being set up. The "horizontal card cover" row passes
  // two photos to show that the first is taken: `a.jpg` becomes `small_a.jpg` and `b.jpg` is
  // ignored. The "member without photo" row spells out the placeholder address, so it also pins
  // the value of `placeholderImageUrl`, which other rows merely compare with itself.
  test.each([
    ['full-size listing photo', () => listingPhotoUrl('p/1.jpg'), `${cdnBaseUrl}/storage/p/1.jpg`],
    [
      'horizontal card cover',
      () => listingSmallPhotoUrl({ images: [photo('a.jpg'), photo('b.jpg')] }),
      `${cdnBaseUrl}/storage/small_a.jpg`,
    ],
    [
      'vertical card cover',
      () => listingMediumPhotoUrl({ images: [photo('a.jpg')] }),
      `${cdnBaseUrl}/storage/medium_a.jpg`,
    ],
    ['card cover without photo list', () => listingSmallPhotoUrl({ images: undefined }), placeholderImageUrl],
    ['card cover with an empty photo list', () => listingMediumPhotoUrl({ images: [] }), placeholderImageUrl],
    ['editor strip photo', () => editorPhotoUrl('a.jpg'), `${cdnBaseUrl}/storage/small_a.jpg`],
    ['region/ad/blog picture', () => storageImageUrl('ads/x.png'), `${cdnBaseUrl}/storage/ads/x.png`],
    ['blog cover', () => blogCoverUrl(photo('blog/1.jpg')), `${cdnBaseUrl}/storage/blog/1.jpg`],
    [
      'blog cover stored under "storage/"',
      () => blogCoverUrl(photo('storage/blog/1.jpg')),
      `${cdnBaseUrl}/storage/blog/1.jpg`,
    ],
    ['blog post without a cover', () => blogCoverUrl(undefined), placeholderImageUrl],
    ['chat attachment', () => chatAttachmentUrl('f.pdf'), `${cdnBaseUrl}/storage/attachments/f.pdf`],
    ['member photo', () => userPhotoUrl({ profilePhotoPath: 'u.jpg' }), `${siteBaseUrl}/storage/u.jpg`],
    [
      'member without photo',
      () => userPhotoUrl({ profilePhotoPath: undefined }),
      `${siteBaseUrl}/assets/images/nia.jpg`,
    ],
    ['no member at all', () => userPhotoUrl(undefined), placeholderImageUrl],
    ['listing page', () => listingPageUrl({ id: 57, slug: 'villa' }), `${siteBaseUrl}/properties/57/villa`],
    ['profile page', () => profilePageUrl({ slug: 'ko-ko' }), `${siteBaseUrl}/profiles/ko-ko`],
    ['HTML storage src', () => htmlImageSrc('/storage/b/1.jpg'), `${cdnBaseUrl}/storage/b/1.jpg`],
    ['HTML outside src', () => htmlImageSrc('https://x.org/1.jpg'), 'https://x.org/1.jpg'],
  ])('%s', (_name, build, expected) => {
    // The address is built here, inside the running test.
    expect(build()).toBe(expected);
  });

  test('rewrites only the storage pictures of an HTML text', () => {
    // Three cases in one text: a storage `src` that must change, an outside `src`, and a storage
    // `href`. The pattern needs an `src` attribute whose value starts with "/storage", so the last
    // two stay as they are, including the single quotes around the second.
    const html = '<img src="/storage/a.jpg"><img alt="x" src=\'https://x.org/b.jpg\'><a href="/storage/c">c</a>';
    expect(rewriteStorageImages(html)).toBe(
      `<img src="${cdnBaseUrl}/storage/a.jpg"><img alt="x" src='https://x.org/b.jpg'><a href="/storage/c">c</a>`,
    );
  });
});
