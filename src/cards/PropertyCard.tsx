import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { listingMediumPhotoUrl, listingSmallPhotoUrl } from '../api/addresses';
import type { Property } from '../api/models';
import { CacheImage } from '../components/CacheImage';
import { FitWidth } from '../components/FitWidth';
import { Icon } from '../components/Icon';
import { propertyFeature } from '../components/PropertyFeature';
import { Text } from '../components/Text';
import { useFocusRing } from '../components/useFocusRing';
import { useLoopIndex } from '../components/WithLoopIndex';
import { useLanguage } from '../lang/i18n';
import { formatArea, getPptID } from '../lib/format';
import { colors, theme } from '../lib/theme';
import { fontScale } from '../platform/fontScale';
import { Bookmark } from './Bookmark';
import { FeaturedBadge } from './FeaturedBadge';
import { LocationChain } from './LocationChain';
import { OwnerRow } from './OwnerRow';
import {
  chosenDetail,
  countPhrase,
  excerptOf,
  isFeaturedNow,
  priceText,
  townshipName,
  viewsText,
} from './propertyText';
import { usePushPage } from './usePushPage';

type Props = {
  properties: readonly Property[];
  /** Index into `properties`; taken from the enclosing carousel page when absent. */
  index?: number;
  /** "horizontal" selects the horizontal form; anything else the vertical one. */
  layout?: string;
  /** The short horizontal form of the member's own list. */
  compact?: boolean;
  /** The card (by index) that shows on the first screen: its picture loads first. */
  eagerIndex?: number;
  /**
   * A row of a long list that draws well ahead of the screen: the browser lays out, paints and hit-tests
   * the card's content only near the screen. Never for a first screen's card (the web decides after a
   * frame) or a card sized by its content.
   */
  offscreenSkip?: boolean;
};

// The card keeps its box while skipped: its height is given, its width is the list's.
const skippedOffscreen = Platform.OS === 'web' ? ({ contentVisibility: 'auto' } as unknown as ViewStyle) : undefined;

const DESIGN_HEIGHT = { compact: 140, horizontal: 170, vertical: 500 } as const;
/** The vertical card's photo takes this share of its design height, and keeps it while text grows. */
const PHOTO_SHARE = 0.45;
const verticalPhoto = DESIGN_HEIGHT.vertical * PHOTO_SHARE;

/**
 * Card heights by form, at the member's text size: the parts that hold text
 * grow with it (lists place rows by these heights, so no row is measured).
 */
export const CARD_HEIGHT = {
  get compact() {
    return DESIGN_HEIGHT.compact * fontScale();
  },
  get horizontal() {
    return DESIGN_HEIGHT.horizontal * fontScale();
  },
  get vertical() {
    return verticalPhoto + (DESIGN_HEIGHT.vertical - verticalPhoto) * fontScale();
  },
};

/**
 * The overlay covers the top of the photo. Its box-none setting means the strip itself takes no
 * taps, and the chips take none either, so only the heart responds here and the rest falls to the
 * card's link.
 */
function Marks({ property, horizontal }: { property: Property; horizontal: boolean }) {
  const { t } = useLanguage();
  return (
    <View style={styles.marks} pointerEvents="box-none">
      <View style={styles.markRow} pointerEvents="none">
        {property.purpose ? <Text style={styles.purpose}>{property.purpose.name}</Text> : null}
        {!horizontal && isFeaturedNow(property.featuredExpiry) ? <FeaturedBadge /> : null}
        {!horizontal && property.soldout ? <Text style={styles.soldOut}>{t('so')}</Text> : null}
      </View>
      <Bookmark propertyId={property.id} />
    </View>
  );
}

function VerticalFacts({ property }: { property: Property }) {
  const { t } = useLanguage();
  return (
    <View style={styles.facts}>
      {propertyFeature('visibility', `${viewsText(property.stat)} ${t('views')}`)}
      {propertyFeature('landscape', property.type?.name ?? '')}
      {propertyFeature('bed', property.beds, countPhrase(t, 'beds', property.beds))}
      {propertyFeature('bathtub', property.baths, countPhrase(t, 'baths', property.baths))}
      {propertyFeature('square-foot', formatArea(property.area))}
      {propertyFeature('money', priceText(property.price, t('lk')))}
      {property.map ? <Icon name="map" size={20} color={colors.primary} label={t('map_mark')} /> : null}
      {property.youtubeLink ? (
        <View style={styles.video}>
          <Icon name="play-arrow" size={14} color="#FFFFFF" label={t('video_mark')} />
        </View>
      ) : null}
      <LocationChain property={property} />
    </View>
  );
}

function HorizontalFacts({ property }: { property: Property }) {
  const { t } = useLanguage();
  return (
    <View style={styles.facts}>
      {/* Views, type and area share one line, shrunk together when they do not fit. */}
      <FitWidth>
        {propertyFeature('visibility', viewsText(property.stat), t('n_views', { n: viewsText(property.stat) }))}
        {propertyFeature('landscape', property.type?.name ?? '')}
        {propertyFeature('square-foot', formatArea(property.area))}
      </FitWidth>
      {propertyFeature('money', priceText(property.price, t('lk')))}
      {propertyFeature('location-on', townshipName(property))}
    </View>
  );
}

/**
 * A card draws one record of its list: appending a page to the list must not
 * redraw the cards already on screen.
 */
function sameCard(a: Props, b: Props): boolean {
  if (
    a.index !== b.index ||
    a.layout !== b.layout ||
    a.compact !== b.compact ||
    a.eagerIndex !== b.eagerIndex ||
    a.offscreenSkip !== b.offscreenSkip
  ) {
    return false;
  }
  if (a.properties === b.properties) return true;
  return a.index !== undefined && b.index !== undefined && a.properties[a.index] === b.properties[b.index];
}

/**
 * A listing card in its vertical, horizontal or compact form. The card's own
 * link (open the listing) lies under the whole card, beside the heart and
 * the owner row rather than around them, so each keeps its own role for
 * screen readers; the drawn content above it lets taps through, and the
 * card draws the link's focus ring over itself.
 */
export const PropertyCard = memo(function PropertyCard({
  properties,
  index,
  layout,
  compact = false,
  eagerIndex,
  offscreenSkip = false,
}: Props) {
  const i = useLoopIndex(index);
  const property = properties[i];
  const { isEng } = useLanguage();
  const push = usePushPage();
  const focusRing = useFocusRing();
  if (!property) return null;

  const horizontal = layout === 'horizontal';
  const form = compact ? 'compact' : horizontal ? 'horizontal' : 'vertical';
  const detail = chosenDetail(property, isEng);
  const photo = horizontal ? listingSmallPhotoUrl(property) : listingMediumPhotoUrl(property);
  const owner = property.user;
  const openOwner = owner ? () => push('DirectoryProfile', { user: owner }) : undefined;

  return (
    <View
      testID="property-card"
      style={[styles.card, { height: CARD_HEIGHT[form] }, offscreenSkip ? skippedOffscreen : null]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={detail?.title || getPptID(property)}
        onPress={() => push('SingleProperty', { property })}
        style={StyleSheet.absoluteFill}
        onFocus={focusRing.onFocus}
        onBlur={focusRing.onBlur}
      />
      <View style={[styles.fill, horizontal ? styles.row : styles.column]} pointerEvents="box-none">
        <View style={horizontal ? styles.sidePhoto : styles.topPhoto} pointerEvents="box-none">
          <CacheImage uri={photo} width="100%" height="100%" fit="cover" eager={eagerIndex === i} passive />
          <Marks property={property} horizontal={horizontal} />
        </View>
        <View style={styles.textPart} pointerEvents="box-none">
          {!horizontal ? (
            <View style={styles.owner}>
              <OwnerRow user={owner} createdAt={property.createdAt} onPress={openOwner} />
            </View>
          ) : null}
          {/* Drawn only: taps here reach the card's link underneath. */}
          <View style={styles.texts} pointerEvents="none">
            {detail ? (
              <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
                {detail.title}
              </Text>
            ) : null}
            {detail && !compact ? (
              <Text style={theme.text.bodySmall} numberOfLines={2} ellipsizeMode="tail">
                {excerptOf(detail)}
              </Text>
            ) : null}
            {horizontal ? <HorizontalFacts property={property} /> : <VerticalFacts property={property} />}
          </View>
        </View>
      </View>
      {focusRing.ring}
    </View>
  );
}, sameCard);

/**
 * Shared by the purpose and sold-out chips. Hiding the overflow clips the background to the
 * rounded corners, which a text on iOS needs.
 */
const chip = {
  color: '#FFFFFF',
  fontSize: 11,
  borderRadius: 4,
  paddingHorizontal: 6,
  paddingVertical: 2,
  overflow: 'hidden',
} as const;

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  sidePhoto: { flex: 45, overflow: 'hidden' },
  topPhoto: { height: verticalPhoto, overflow: 'hidden' },
  textPart: { flex: 55, padding: 8, gap: 4, alignItems: 'flex-start', overflow: 'hidden' },
  texts: { alignSelf: 'stretch', gap: 4, alignItems: 'flex-start' },
  owner: { alignSelf: 'stretch' },
  marks: {
    position: 'absolute',
    top: 6,
    left: 6,
    right: 6,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  markRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, flexShrink: 1, alignItems: 'center' },
  purpose: { ...chip, backgroundColor: colors.primary },
  soldOut: { ...chip, backgroundColor: '#D32F2F', fontWeight: 'bold' },
  title: { ...theme.text.displaySmall, alignSelf: 'stretch' },
  facts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 10,
    rowGap: 4,
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  video: { backgroundColor: '#D32F2F', borderRadius: 3, paddingHorizontal: 2 },
});
