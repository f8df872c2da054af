/*
 * Draws the full page of kept listings as a vertical list of wide cards, with a bar for clearing
 * them while there is at least one. The list belongs to an owner derived from the signed-in user,
 * and reading and clearing both use that same owner.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Page } from '../../components/Page';
import { Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import { confirmAction } from '../../lib/dialogs';
import { ownerOf } from '../../lib/owner';
import { clearRecent, useRecentlyViewed, type Viewed } from '../../lib/recentlyViewed';
import { colors, fonts, theme } from '../../lib/theme';
import { useAuth } from '../../session/Auth';
import { RecentCard } from './RecentCard';

/**
 * FlatList needs text keys, so the numeric id is converted; two entries with the same id would
 * clash.
 */
const key = (v: Viewed) => String(v.property.id);

/** Every listing lately opened on this device, newest first, readable with no connection; "Clear" forgets them. */
export function RecentlyViewed() {
  const { t } = useLanguage();
  const owner = ownerOf(useAuth().user);
  // Undefined differs from an empty list: with undefined the page shows neither the bar nor the
  // "nothing here" text, while an empty list shows that text.
  const items = useRecentlyViewed(owner);
  // The owner goes to confirmAction along with the action, so clearing concerns the list that was
  // on screen when the question was asked.
  const clear = () => void confirmAction(t('clear_recent_q'), owner, clearRecent);
  return (
    <Page title={t('recently_viewed')}>
      {items?.length ? (
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" onPress={clear} hitSlop={8}>
            <Text style={styles.clear}>{t('clear_recent')}</Text>
          </Pressable>
        </View>
      ) : null}
      <FlatList
        data={items ?? []}
        keyExtractor={key}
        renderItem={({ item }) => <RecentCard viewed={item} wide />}
        contentContainerStyle={styles.list}
        getItemLayout={(_, index) => ({ length: 130, offset: 130 * index, index })}
        ListEmptyComponent={items ? <Text style={[theme.text.bodyLarge, styles.empty]}>{t('no_recent')}</Text> : null}
        testID="recent-list"
      />
    </Page>
  );
}

/**
 * The list's gap of 10 and the wide card's height of 120 make the 130 used in getItemLayout;
 * change them together.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 14, paddingTop: 10 },
  clear: { fontFamily: fonts.slabo, fontSize: 16, color: colors.primary, fontWeight: 'bold' },
  list: { padding: 10, gap: 10 },
  empty: { textAlign: 'center', padding: 24 },
});
