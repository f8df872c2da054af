import { StyleSheet, View } from 'react-native';
import { listingPhotoUrl } from '../../api/addresses';
import type { ImageModel } from '../../api/models';
import { CacheImage } from '../../components/CacheImage';
import { useLoopIndex } from '../../components/WithLoopIndex';
import { useLanguage } from '../../lang/i18n';

/** One listing photo, whole, at its stored size, named by the listing's title and its place among the photos. */
export function PropertyImageSlide({ images, title }: { images: readonly ImageModel[]; title: string }) {
  const { t } = useLanguage();
  const index = useLoopIndex();
  const image = images[index];
  if (!image) return null;
  const alt = t('photo_of', { title, n: index + 1, count: images.length });
  return (
    <View style={styles.box}>
      <CacheImage uri={listingPhotoUrl(image.path)} width="100%" height="100%" fit="contain" alt={alt} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, borderRadius: 10, overflow: 'hidden' } });
