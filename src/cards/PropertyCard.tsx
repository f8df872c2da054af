import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { listingMediumPhotoUrl, listingSmallPhotoUrl } from '../api/addresses';
import type { Property } from '../api/models';
import { CacheImage } from '../components/CacheImage';
import { propertyFeature } from '../components/PropertyFeature';
import { Text } from '../components/Text';
import { useLoopIndex } from '../components/WithLoopIndex';
import { useLanguage } from '../lang/i18n';
import { formatArea, getPptID } from '../lib/format';
import { colors, theme } from '../lib/theme';
import { Bookmark } from './Bookmark';
import { FeaturedBadge } from './FeaturedBadge';
import { LocationChain } from './LocationChain';
import { OwnerRow } from './OwnerRow';
import { chosenDetail, excerptOf, isFeaturedNow, priceText, townshipName, viewsText } from './propertyText';
import { usePushPage } from './usePushPage';

type Props = {
  properties: readonly Property[];
  /** Index into `properties`; taken from the enclosing carousel page when absent. */
  index?: number;
  /** "horizontal" selects the horizontal form; anything else the vertical one. */
  layout?: string;
  /** The short horizontal form of the member's own list. */
  compact?: boolean;
};

/** Card heights by form. */
export const CARD_HEIGHT = { compact: 140, horizontal: 170, vertical: 500 } as const;

function Marks({ property, horizontal }: { property: Property; horizontal: boolean }) {
  const { t } = useLanguage();
  return (
    <View style={styles.marks} pointerEvents="box-none">
      <View style={styles.markRow} pointerEvents="none">
        {property.purpose ? (
          <View style={styles.purpose}>
            <Text style={styles.purposeText}>{property.purpose.name}</Text>
          </View>
        ) : null}
        {!horizontal && isFeaturedNow(property.featuredExpiry) ? <FeaturedBadge /> : null}
        {!horizontal && property.soldout ? (
          <View style={styles.soldOut}>
            <Text style={styles.soldOutText}>{t('so')}</Text>
          </View>
        ) : null}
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
      {propertyFeature('bed', property.beds)}
      {propertyFeature('bathtub', property.baths)}
      {propertyFeature('square-foot', formatArea(property.area))}
      {propertyFeature('money', priceText(property.price, t('lk')))}
      {property.map ? <MaterialIcons name="map" size={20} color={colors.primary} accessibilityLabel="map" /> : null}
      {property.youtubeLink ? (
        <View style={styles.video} accessibilityLabel="video">
          <MaterialIcons name="play-arrow" size={14} color="#FFFFFF" />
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
      <View style={styles.group}>
        {propertyFeature('visibility', viewsText(property.stat))}
        {propertyFeature('landscape', property.type?.name ?? '')}
        {propertyFeature('square-foot', formatArea(property.area))}
      </View>
      {propertyFeature('money', priceText(property.price, t('lk')))}
      {propertyFeature('location-on', townshipName(property))}
    </View>
  );
}

/**
 * A listing card in its vertical, horizontal or compact form. A tap opens
 * the listing; the heart and the owner row have their own actions.
 */
/**
 * A card draws one record of its list: appending a page to the list must not
 * redraw the cards already on screen.
 */
function sameCard(a: Props, b: Props): boolean {
  if (a.index !== b.index || a.layout !== b.layout || a.compact !== b.compact) return false;
  if (a.properties === b.properties) return true;
  return a.index !== undefined && b.index !== undefined && a.properties[a.index] === b.properties[b.index];
}

export const PropertyCard = memo(function PropertyCard({ properties, index, layout, compact = false }: Props) {
  const i = useLoopIndex(index);
  const property = properties[i];
  const { isEng } = useLanguage();
  const push = usePushPage();
  if (!property) return null;

  const horizontal = layout === 'horizontal';
  const height = compact ? CARD_HEIGHT.compact : horizontal ? CARD_HEIGHT.horizontal : CARD_HEIGHT.vertical;
  const detail = chosenDetail(property, isEng);
  const photo = horizontal ? listingSmallPhotoUrl(property) : listingMediumPhotoUrl(property);
  const owner = property.user;
  const openOwner = owner ? () => push('DirectoryProfile', { user: owner }) : undefined;

  return (
    <Pressable
      testID="property-card"
      accessibilityRole="button"
      accessibilityLabel={detail?.title || getPptID(property)}
      onPress={() => push('SingleProperty', { property })}
      style={[styles.card, { height }, horizontal ? styles.row : styles.column]}
    >
      <View style={styles.imagePart}>
        <CacheImage uri={photo} width="100%" height="100%" fit="cover" />
        <Marks property={property} horizontal={horizontal} />
      </View>
      <View style={styles.textPart}>
        {!horizontal ? <OwnerRow user={owner} createdAt={property.createdAt} onPress={openOwner} /> : null}
        {detail ? (
          <Text style={[theme.text.displaySmall, styles.title]} numberOfLines={1} ellipsizeMode="tail">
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
    </Pressable>
  );
}, sameCard);

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    overflow: 'hidden',
  },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  imagePart: { flex: 45, overflow: 'hidden' },
  textPart: { flex: 55, padding: 8, gap: 4, alignItems: 'flex-start', overflow: 'hidden' },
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
  purpose: { backgroundColor: colors.primary, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  purposeText: { color: '#FFFFFF', fontSize: 11 },
  soldOut: { backgroundColor: '#D32F2F', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  soldOutText: { color: '#FFFFFF', fontSize: 11, fontWeight: 'bold' },
  title: { alignSelf: 'stretch' },
  facts: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 4, alignItems: 'center' },
  group: { flexDirection: 'row', gap: 8, flexShrink: 1 },
  video: { backgroundColor: '#D32F2F', borderRadius: 3, paddingHorizontal: 2 },
});
