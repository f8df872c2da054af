import type { ImageModel } from '../../../api/models';
import type { PickedImage } from '../../../platform/media';

/** One photo of the editor's strip: a stored photo of the listing, or a picture on this device. */
export type PhotoItem =
  { kind: 'stored'; key: string; image: ImageModel } | { kind: 'device'; key: string; file: PickedImage };

/** The most photos a listing may have: the server refuses more. */
export const MAX_PHOTOS = 20;

/** A thumbnail's size in the editor's photo strip. */
export const THUMB = { width: 150, height: 100 } as const;

let seq = 0;

/** New pictures go in front of the photos already there, in the order picked. */
export function addPicked(photos: readonly PhotoItem[], picked: readonly PickedImage[]): PhotoItem[] {
  const fresh = picked.map((file): PhotoItem => ({ kind: 'device', key: `d${++seq}`, file }));
  return [...fresh, ...photos];
}

/**
 * Moves the photo at `from` so it lands at `to`: removed first, then inserted
 * at `to`, less one when `to` lies beyond `from` (a drop target counted in the
 * list before the removal).
 */
export function movePhoto<T>(photos: readonly T[], from: number, to: number): T[] {
  if (from < 0 || from >= photos.length || to < 0 || to > photos.length) return [...photos];
  const next = [...photos];
  const [moved] = next.splice(from, 1);
  next.splice(to > from ? to - 1 : to, 0, moved);
  return next;
}

/** The path of every photo in strip order: the stored path, or the device file's address. */
export function imageOrder(photos: readonly PhotoItem[]): string[] {
  return photos.map((p) => (p.kind === 'stored' ? p.image.path : p.file.uri));
}

/** What the save uploads: stored photos as they are (skipped by the body), device pictures as files. */
export function uploadList(photos: readonly PhotoItem[]): (ImageModel | PickedImage)[] {
  return photos.map((p) => (p.kind === 'stored' ? p.image : p.file));
}
