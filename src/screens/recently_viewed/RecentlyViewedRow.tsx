/*
 * Draws a header and a horizontal strip of narrow cards from the same per-owner list that the full
 * page shows, and takes no space at all when that list is missing or empty. The header's "see all"
 * action pushes the full page.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { usePushPage } from '../../cards/usePushPage';
import { useLanguage } from '../../lang/i18n';
import { ownerOf } from '../../lib/owner';
import { useRecentlyViewed, type Viewed } from '../../lib/recentlyViewed';
import { useAuth } from '../../session/Auth';
import { SectionHeader } from '../home/SectionBox';
import { RECENT_CARD, RecentCard } from './RecentCard';

/**
 * Used both as the strip's gap and in getItemLayout, where one step is 200 + 10 = 210, so scroll
 * offsets follow a change of either number.
 */
const GAP = 10;
const key = (v: Viewed) => String(v.property.id);

/** Home's "Recently viewed": the listings lately opened on this device, when there are any. */
export function RecentlyViewedRow() {
  const { t } = useLanguage();
  const push = usePushPage();
  const owner = ownerOf(useAuth().user);
  const items = useRecentlyViewed(owner);
  // This return must stay below all the hooks, since React needs them called in the same order on
  // each render.
  if (!items?.length) return null;
  return (
    <View testID="recent-row">
      <SectionHeader title={t('recently_viewed')} onSeeAll={() => push('RecentlyViewed')} />
      <FlatList
        horizontal
        data={items}
        keyExtractor={key}
        renderItem={({ item }) => <RecentCard viewed={item} />}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        getItemLayout={(_, index) => ({
          length: RECENT_CARD.width + GAP,
          offset: (RECENT_CARD.width + GAP) * index,
          index,
        })}
        initialNumToRender={3}
        windowSize={3}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { paddingHorizontal: 12, gap: GAP } });
