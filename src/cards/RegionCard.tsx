import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { placeholderImageUrl, storageImageUrl } from '../api/addresses';
import type { Location } from '../api/models';
import { CacheImage } from '../components/CacheImage';
import { Text } from '../components/Text';
import { fonts } from '../lib/theme';
import { usePushPage } from './usePushPage';

/** A tile is a third of the width and of a fixed height: its texts grow only so far with the member's text size. */
const TILE_MAX_SCALE = 1.5;

/** A region tile: its picture darkened, name, number of listings; a tap lists the region's listings. */
export function RegionCard({ location }: { location: Location }) {
  const push = usePushPage();
  const { width } = useWindowDimensions();
  const uri = location.image ? storageImageUrl(location.image.path) : placeholderImageUrl;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => push('SearchResult', { title: location.name, region: String(location.id) })}
      style={[styles.tile, { width: width / 3 }]}
    >
      <CacheImage uri={uri} width="100%" height="100%" fit="cover" />
      <View style={styles.shade} pointerEvents="none">
        {/* Upper case drawn, not written: readers say the name as a name. */}
        <Text style={styles.name} numberOfLines={3} maxFontSizeMultiplier={TILE_MAX_SCALE}>
          {location.name}
        </Text>
        {/* Fixed English texts, in either interface. */}
        <Text style={styles.count} numberOfLines={2} lang="en" maxFontSizeMultiplier={TILE_MAX_SCALE}>
          {`${location.propertiesCount ?? 0} Properties`}
        </Text>
        <Text style={[styles.count, styles.seeAll]} numberOfLines={1} lang="en" maxFontSizeMultiplier={TILE_MAX_SCALE}>
          See all
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { height: '100%', borderRadius: 10, overflow: 'hidden', marginRight: 8 },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    // Dark enough that white and the yellow read at 4.5:1 over the whitest photo.
    backgroundColor: 'rgba(0,0,0,0.65)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  // A third of a phone's width: long names take up to three lines rather than being cut.
  name: {
    color: '#FFFFFF',
    fontFamily: fonts.merriweather,
    fontSize: 13,
    lineHeight: 17,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  count: { color: '#FFFFFF', fontSize: 12, textAlign: 'center', marginTop: 4 },
  seeAll: { color: '#FACC15', marginTop: 0 },
});
