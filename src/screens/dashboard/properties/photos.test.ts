/*
 * Checks the photo strip's list functions: adding pictures, moving one, and reading out the order
 * and the uploads.
 */
import type { PickedImage } from '../../../platform/media';
import { addPicked, imageOrder, movePhoto, type PhotoItem, uploadList } from './photos';
import { storedPhoto } from './startValues';

const stored = (id: number) =>
  storedPhoto({ id, userId: 1, path: `p/${id}.jpg`, imageableId: 9, imageableType: 'App\\Models\\Property' });
const picked = (name: string): PickedImage => ({ uri: `file:///${name}`, name, type: 'image/jpeg' });

describe('the photo strip', () => {
  it('puts new pictures in front, in the order picked, and lists every path in strip order', () => {
    const photos = addPicked([stored(1), stored(2)], [picked('x.jpg'), picked('y.jpg')]);
    expect(imageOrder(photos)).toEqual(['file:///x.jpg', 'file:///y.jpg', 'p/1.jpg', 'p/2.jpg']);
    // Stored photos stay records (the body skips them); pictures become files at their positions.
    expect(uploadList(photos).map((p) => ('path' in p ? p.path : p.name))).toEqual([
      'x.jpg',
      'y.jpg',
      'p/1.jpg',
      'p/2.jpg',
    ]);
    // Keys must differ across stored and device photos, because the sortable strip identifies its
    // items by them.
    expect(new Set(photos.map((p) => p.key)).size).toBe(4);
  });

  // Moving 0 to 3 takes "a" out, leaving b, c, d, and inserts it at 3 - 1 = 2, giving b, c, a, d.
  // Moving 1 to 2 therefore changes nothing, and 4, the list's length, is still a valid end
  // position. A `from` of 5 is out of range and gives an unchanged copy.
  it.each([
    // from, to (a drop place counted before the removal), result
    [0, 3, ['b', 'c', 'a', 'd']],
    [0, 4, ['b', 'c', 'd', 'a']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [2, 1, ['a', 'c', 'b', 'd']],
    [1, 1, ['a', 'b', 'c', 'd']],
    [1, 2, ['a', 'b', 'c', 'd']],
    [5, 0, ['a', 'b', 'c', 'd']],
  ])('moving %i to %i gives %j', (from, to, expected) => {
    expect(movePhoto(['a', 'b', 'c', 'd'], from, to)).toEqual(expected);
  });

  it('sends the new order after a reorder', () => {
    let photos: PhotoItem[] = addPicked([stored(1)], [picked('x.jpg')]);
    photos = movePhoto(photos, 0, 2);
    expect(imageOrder(photos)).toEqual(['p/1.jpg', 'file:///x.jpg']);
  });
});
