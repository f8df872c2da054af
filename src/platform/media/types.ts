import type { LocalFile } from '../files';

/** A picture on this device, with its size in pixels when the picker knows it. */
export type PickedImage = LocalFile & { width?: number; height?: number };

export type ImageSource = 'gallery' | 'camera';

/** Raised when the member refused the camera or photo-library permission. */
export class MediaPermissionError extends Error {
  constructor(readonly source: ImageSource) {
    super(`No permission to use the ${source}`);
    this.name = 'MediaPermissionError';
  }
}

/**
 * Pictures and files from the device. Every pick resolves to nothing ([] or
 * null) when the member cancels.
 */
export interface MediaPicker {
  /**
   * Pictures from the gallery (several at once when `multiple`, at most `limit`
   * where the system picker can stop there) or one from the camera.
   */
  pickImages(options: { source?: ImageSource; multiple?: boolean; limit?: number }): Promise<PickedImage[]>;
  /** One document of any type. */
  pickDocument(): Promise<LocalFile | null>;
  /** Scales down (never up) to `maxWidth` and re-encodes as JPEG at `quality` (0 to 1). */
  resizeImage(image: PickedImage, options: { maxWidth: number; quality: number }): Promise<PickedImage>;
  /** The largest centred square of the picture, at most `size` pixels a side, as JPEG. */
  cropSquare(image: PickedImage, options?: { size?: number; quality?: number }): Promise<PickedImage>;
}
