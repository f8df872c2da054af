import type { MediaPicker } from './types';

export { type ImageSource, MediaPermissionError, type MediaPicker, type PickedImage } from './types';

let current: MediaPicker | undefined;

// The picker libraries load with the first pick, not at start-up.
const lazyExpoMedia: MediaPicker = {
  pickImages: async (o) => (await load()).pickImages(o),
  pickDocument: async () => (await load()).pickDocument(),
  resizeImage: async (i, o) => (await load()).resizeImage(i, o),
  cropSquare: async (i, o) => (await load()).cropSquare(i, o),
};

let loaded: Promise<MediaPicker> | undefined;
function load(): Promise<MediaPicker> {
  loaded ??= import('./expoMedia').then((m) => m.createExpoMedia());
  return loaded;
}

/** The process-wide picture and file picker. */
export function mediaPicker(): MediaPicker {
  return current ?? lazyExpoMedia;
}

/** Replaces it (a fake in tests). */
export function setMediaPicker(next: MediaPicker | undefined): void {
  current = next;
}
