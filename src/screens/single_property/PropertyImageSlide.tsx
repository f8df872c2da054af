/*
 * Picks the photo for the current loop index and fits it whole inside the slide, so the same
 * element can be reused for each position.
 */
import { StyleSheet, View } from 'react-native';
import { listingPhotoUrl } from '../../api/addresses';
import type { ImageModel } from '../../api/models';
import { CacheImage } from '../../components/CacheImage';
import { useLoopIndex } from '../../components/WithLoopIndex';

/** One listing photo, whole, at its stored size. */
export function PropertyImageSlide({ images }: { images: readonly ImageModel[] }) {
  // An index without a photo gives undefined, and the slide then draws nothing.
  const image = images[useLoopIndex()];
  if (!image) return null;
  return (
    <View style={styles.box}>
      <CacheImage uri={listingPhotoUrl(image.path)} width="100%" height="100%" fit="contain" />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, borderRadius: 10, overflow: 'hidden' } });
