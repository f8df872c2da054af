/** How a network picture fills its box (CSS object-fit). */
export type PictureFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export type NetworkPictureProps = {
  uri: string;
  fit: PictureFit;
  /** What the picture shows, for screen readers; absent, it is a decoration (or its control names it). */
  alt?: string;
  /** On the first screen: load at once, with high priority. */
  eager: boolean;
  /** Bytes have started to arrive (where the platform says so). */
  onStart: () => void;
  /** The share received, or undefined while unknown. */
  onProgress: (share: number | undefined) => void;
  onLoad: () => void;
  onError: () => void;
};
