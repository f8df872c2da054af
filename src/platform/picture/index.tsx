import { Image, type ImageProgressEventData } from 'expo-image';
import { StyleSheet } from 'react-native';
import type { NetworkPictureProps } from './types';

export type { NetworkPictureProps, PictureFit } from './types';

/** The share of the picture received, or undefined while the total is unknown or wrong. */
function progressOf({ loaded, total }: ImageProgressEventData): number | undefined {
  return total > 0 && loaded >= 0 && loaded <= total ? loaded / total : undefined;
}

/** Phones: expo-image, with its memory and disk cache. Fills its box. */
export function NetworkPicture({ uri, fit, alt, eager, onStart, onProgress, onLoad, onError }: NetworkPictureProps) {
  return (
    <Image
      testID="cache-image"
      source={{ uri }}
      accessible={Boolean(alt)}
      accessibilityLabel={alt}
      cachePolicy="memory-disk"
      priority={eager ? 'high' : 'normal'}
      contentFit={fit}
      style={StyleSheet.absoluteFill}
      onLoadStart={onStart}
      onProgress={(event) => {
        onStart();
        onProgress(progressOf(event));
      }}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
