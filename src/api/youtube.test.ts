/** @jest-environment node */
import { getYoutubeVideoIdFromUrl } from './youtube';

describe('getYoutubeVideoIdFromUrl', () => {
  // The id is exactly 11 characters: the 10-character one gives undefined, and text after the
  // eleventh is ignored. The upper-case host still matches while the id keeps its case. The user
  // address takes the branch that allows extra path segments.
  test.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/embed/dQw4w9WgXcQ?autoplay=1', 'dQw4w9WgXcQ'],
    ['https://youtube.com/v/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/e/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/user/someone/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['HTTPS://YOUTU.BE/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['see https://youtu.be/dQw4w9WgXcQ here', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXc', undefined],
    ['https://vimeo.com/123456789', undefined],
    ['', undefined],
  ])('%s gives %s', (address, id) => {
    expect(getYoutubeVideoIdFromUrl(address)).toBe(id);
  });
});
