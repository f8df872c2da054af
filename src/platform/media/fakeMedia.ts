import type { LocalFile } from '../files';
import type { MediaPicker, PickedImage } from './types';

type FakeMedia = MediaPicker & {
  /** What the next picks give (set by a test). */
  next: { images: PickedImage[]; document: LocalFile | null; error?: Error };
  /** Each resize and crop asked for, in order. */
  calls: { op: 'resize' | 'crop'; name: string; options: object }[];
  /** The options of each picture pick, in order. */
  picks: Parameters<MediaPicker['pickImages']>[0][];
};

/** A picker that hands out what the test put in `next`; resize and crop keep the picture and record the call. */
export function createFakeMedia(): FakeMedia {
  const fake: FakeMedia = {
    next: { images: [], document: null },
    calls: [],
    picks: [],
    async pickImages(options) {
      fake.picks.push(options);
      if (fake.next.error) throw fake.next.error;
      return fake.next.images;
    },
    async pickDocument() {
      if (fake.next.error) throw fake.next.error;
      return fake.next.document;
    },
    async resizeImage(image, options) {
      fake.calls.push({ op: 'resize', name: image.name, options });
      const width = image.width && image.width > options.maxWidth ? options.maxWidth : image.width;
      return { ...image, width, type: 'image/jpeg' };
    },
    async cropSquare(image, options = {}) {
      fake.calls.push({ op: 'crop', name: image.name, options });
      const side = Math.min(image.width ?? 0, image.height ?? 0) || undefined;
      return { ...image, width: side, height: side, type: 'image/jpeg' };
    },
  };
  return fake;
}
