/*
 * Draws one testimonial of a list, the one the surrounding loop index points at, as an HTML
 * caption in a box with its picture laid over the box's top edge.
 */
import { StyleSheet, View } from 'react-native';
import { storageImageUrl } from '../api/addresses';
import type { ImageModel } from '../api/models';
import { CacheImage } from '../components/CacheImage';
import { LazyDisplayHtml as DisplayHtml } from '../components/LazyDisplayHtml';
import { useLoopIndex } from '../components/WithLoopIndex';

/** One testimonial: its picture over the top edge of a bordered box holding the HTML caption. */
export function TestimonialCard({ testimonials }: { testimonials: readonly ImageModel[] }) {
  const item = testimonials[useLoopIndex()];
  // An empty list or an index past its end draws nothing.
  if (!item) return null;
  return (
    <View style={styles.page}>
      <View style={styles.box}>
        <DisplayHtml html={item.caption ?? ''} />
      </View>
      <View style={styles.picture}>
        <CacheImage uri={storageImageUrl(item.path)} width={140} height={80} fit="cover" />
      </View>
    </View>
  );
}

/**
 * The box starts at 40, half the picture's height of 80, so the picture straddles its border; the
 * padding of 50 keeps the caption below the picture's lower half.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 40 },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 12,
    paddingTop: 50,
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  picture: { position: 'absolute', top: 0, alignSelf: 'center', borderRadius: 8, overflow: 'hidden' },
});
