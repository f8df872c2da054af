/*
 * Turns one kept record into a pressable card with two shapes: a narrow upright one by default and
 * a wide one, picture at the left, when the wide flag is set. All the text comes from the record
 * itself and the current language, so drawing the card asks the server for nothing but perhaps the
 * picture. The component is memoised, so a list that renders again leaves a card alone while its
 * viewed object and wide flag stay the same.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { listingSmallPhotoUrl } from '../../api/addresses';
import { chosenDetail, priceText, townshipName } from '../../cards/propertyText';
import { usePushPage } from '../../cards/usePushPage';
import { CacheImage } from '../../components/CacheImage';
import { Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import { getPptID } from '../../lib/format';
import type { Viewed } from '../../lib/recentlyViewed';
import { colors, fonts } from '../../lib/theme';

/**
 * Outer size of the narrow card. The horizontal row computes its scroll offsets from this width,
 * so change the size here and not in the styles.
 */
export const RECENT_CARD = { width: 200, height: 190 } as const;

/**
 * A listing as it was last shown, from the device: picture, title, price and
 * township, and a mark when the backend no longer has it. It opens the
 * listing page with the kept record, which looks the listing up again.
 */
export const RecentCard = memo(function RecentCard({ viewed, wide = false }: { viewed: Viewed; wide?: boolean }) {
  const { t, isEng } = useLanguage();
  const push = usePushPage();
  const { property, gone } = viewed;
  // The fallback uses || and not ??, so an empty title also gives way to the listing's ID text.
  const title = chosenDetail(property, isEng)?.title || getPptID(property);
  // An empty price text drops the whole price line below, leaving no blank gap.
  const price = priceText(property.price, t('lk'));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={gone ? `${title}. ${t('gone_listing')}` : title}
      onPress={() => push('SingleProperty', { property, stored: true })}
      style={[styles.card, wide ? styles.wide : styles.narrow]}
      testID="recent-card"
    >
      <View style={wide ? styles.widePhoto : styles.photo}>
        <CacheImage uri={listingSmallPhotoUrl(property)} width="100%" height="100%" fit="cover" passive />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={wide ? 2 : 1}>
          {title}
        </Text>
        {price ? <Text style={styles.line}>{price}</Text> : null}
        <Text style={styles.line} numberOfLines={1}>
          {townshipName(property)}
        </Text>
        {gone ? <Text style={styles.gone}>{t('gone_listing')}</Text> : null}
      </View>
    </Pressable>
  );
});

/**
 * The narrow card has a fixed height: 190 less two borders of 1 and the photo's 100 leaves 88, and
 * padding of 8 above and below leaves 72 for the texts.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    overflow: 'hidden',
  },
  narrow: { width: RECENT_CARD.width, height: RECENT_CARD.height },
  wide: { flexDirection: 'row', height: 120 },
  photo: { height: 100 },
  widePhoto: { width: 140 },
  texts: { flex: 1, padding: 8, gap: 2 },
  title: { fontFamily: fonts.merriweather, fontSize: 14, color: colors.text },
  line: { fontFamily: fonts.slabo, fontSize: 13, color: '#555555' },
  gone: { fontFamily: fonts.slabo, fontSize: 13, color: '#B71C1C', fontWeight: 'bold' },
});
