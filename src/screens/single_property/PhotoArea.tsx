/*
 * Lays a listing's photos out in a carousel and draws status marks in a layer above it. The
 * carousel gets one PropertyImageSlide as its child, which picks its photo by the loop index it
 * reads from the carousel's context. A listing without photos returns early with a placeholder of
 * the same height, so no marks are drawn there.
 */
import { StyleSheet, View } from 'react-native';
import { placeholderImageUrl } from '../../api/addresses';
import type { Property } from '../../api/models';
import { FeaturedBadge } from '../../cards/FeaturedBadge';
import { chosenDetail, isFeaturedNow } from '../../cards/propertyText';
import { CacheImage } from '../../components/CacheImage';
import { CarouselAutoSlider } from '../../components/carousel_slider/CarouselAutoSlider';
import { siteBaseUrl } from '../../config/settings';
import { useLanguage } from '../../lang/i18n';
import { getPptID } from '../../lib/format';
import { PropertyImageSlide } from './PropertyImageSlide';

export const soldOutImageUrl = `${siteBaseUrl}/assets/images/sold-out.png`;

/** The photos in a self-advancing carousel, with the sold-out picture and the featured badge over them. */
export function PhotoArea({ property }: { property: Property }) {
  const { t, isEng } = useLanguage();
  const images = property.images ?? [];
  // `||` rather than `??`, so an empty title also falls back to the listing id.
  const title = chosenDetail(property, isEng)?.title || getPptID(property);
  if (images.length === 0) {
    return (
      <View style={styles.empty}>
        <CacheImage uri={placeholderImageUrl} width="100%" height={300} fit="cover" />
      </View>
    );
  }
  // The marks layer ignores touches, so swipes reach the carousel beneath. The View around the
  // sold-out picture stays even when empty: with `space-between`, a lone badge would otherwise
  // move to the left edge.
  return (
    <View>
      <CarouselAutoSlider
        data={images}
        height={300}
        label={t('photos')}
        child={<PropertyImageSlide images={images} title={title} />}
      />
      <View style={styles.marks} pointerEvents="none">
        <View>
          {property.soldout ? (
            <View testID="sold-out">
              <CacheImage uri={soldOutImageUrl} width={90} height={60} fit="contain" alt={t('so')} />
            </View>
          ) : null}
        </View>
        {isFeaturedNow(property.featuredExpiry) ? <FeaturedBadge /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 300 },
  marks: {
    position: 'absolute',
    top: 8,
    left: 20,
    right: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
});
