/**
 * Where a thumbnail dragged along the photo strip lands. Worklets: the strip
 * runs them on the UI thread at every frame of a drag.
 */

/** The slot a thumbnail lifted from `from` would drop into after moving `offset` pixels (slots `step` apart). */
export function dropSlot(from: number, offset: number, count: number, step: number): number {
  'worklet';
  const slot = from + Math.round(offset / step);
  return Math.max(0, Math.min(count - 1, slot));
}

/** How far the thumbnail at `index` steps aside while the one from `from` hovers over slot `to`. */
export function stepAside(index: number, from: number, to: number, step: number): number {
  'worklet';
  if (from < 0 || index === from) return 0;
  if (from < index && index <= to) return -step;
  if (to <= index && index < from) return step;
  return 0;
}

/** The index `movePhoto` needs to put the thumbnail from `from` at slot `to` (counted before the removal). */
export function moveTarget(from: number, to: number): number {
  return to > from ? to + 1 : to;
}
