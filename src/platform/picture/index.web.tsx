import type { NetworkPictureProps } from './types';

export type { NetworkPictureProps, PictureFit } from './types';

/**
 * Browsers: a plain <img> (the browser's own cache), loaded as it comes into
 * view, or at once with high priority on the first screen. expo-image adds
 * nothing here but 30 KiB of start-up code and a wrapper per picture.
 */
export function NetworkPicture({ uri, fit, alt, eager, onLoad, onError }: NetworkPictureProps) {
  return (
    <img
      data-testid="cache-image"
      src={uri}
      alt={alt ?? ''}
      draggable={false}
      decoding="async"
      loading={eager ? 'eager' : 'lazy'}
      fetchPriority={eager ? 'high' : 'auto'}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit }}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
