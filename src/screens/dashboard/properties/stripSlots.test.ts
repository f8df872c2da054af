/*
 * Checks the slot arithmetic of a photo drag, and that the order shown while hovering is the order
 * the drop leaves.
 */
import { movePhoto } from './photos';
import { dropSlot, moveTarget, stepAside } from './stripSlots';

const STEP = 158;

describe('photo strip slots', () => {
  // An offset rounds to the nearest whole slot, then is held inside the strip: five steps from
  // slot 0 of 3 stop at 2.
  it.each([
    // from, offset, count, slot
    [0, 0, 3, 0],
    [0, STEP * 0.4, 3, 0],
    [0, STEP * 0.6, 3, 1],
    [0, STEP * 5, 3, 2],
    [2, -STEP * 1.6, 3, 0],
    [1, -STEP * 9, 3, 0],
  ])('from %i moved %d px over %i photos drops at %i', (from, offset, count, slot) => {
    expect(dropSlot(from, offset, count, STEP)).toBe(slot);
  });

  it('steps aside exactly the thumbnails between the lifted one and its slot, towards its old place', () => {
    const shifts = (from: number, to: number) => [0, 1, 2, 3].map((i) => stepAside(i, from, to, STEP) / STEP);
    expect(shifts(0, 2)).toEqual([0, -1, -1, 0]);
    expect(shifts(3, 1)).toEqual([0, 1, 1, 0]);
    expect(shifts(1, 1)).toEqual([0, 0, 0, 0]);
    expect(shifts(-1, 2)).toEqual([0, 0, 0, 0]);
  });

  it.each([
    [0, 2, ['b', 'c', 'a', 'd']],
    [3, 1, ['a', 'd', 'b', 'c']],
    [1, 1, ['a', 'b', 'c', 'd']],
  ])('a drop from %i at slot %i leaves the strip in the order it showed', (from, to, order) => {
    // From 0 to slot 2 the target is 3, which movePhoto lowers to 2 after the removal.
    expect(movePhoto(['a', 'b', 'c', 'd'], from, moveTarget(from, to))).toEqual(order);
  });
});
