/*
 * Lays out one row as three separate press targets: the title with its count badge, a pencil and a
 * bin. The row keeps no state and changes nothing itself; each press goes to a callback of the
 * parent, which owns the data.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import { formatCount } from '../../lib/format';
import type { SavedSearch } from '../../lib/savedSearches';
import { colors, fonts } from '../../lib/theme';

type Props = {
  search: SavedSearch;
  onOpen: () => void;
  onRename: () => void;
  onDelete: () => void;
};

/**
 * A minimum and not a fixed height: a title of two lines or a larger system font may make the row
 * taller.
 */
export const ROW_HEIGHT = 64;

/** One saved search: its name and how many listings are new since it was last opened, with rename and delete. */
export function SavedSearchRow({ search, onOpen, onRename, onDelete }: Props) {
  const { t } = useLanguage();
  // Both messages carry the same formatted number, and the more flag only picks the wording. A
  // count of 0 still gets a text, so the badge is present on each row.
  const count = search.more
    ? t('n_more_new', { num: formatCount(search.fresh) })
    : t('n_new', { num: formatCount(search.fresh) });
  // The three Pressables are siblings, not nested, so pressing the pencil or the bin doesn't also
  // open the search. The opening one's label joins title and count, because a screen reader reads
  // the label in place of the texts inside.
  return (
    <View style={styles.row} testID="saved-search">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${search.title}, ${count}`}
        onPress={onOpen}
        style={styles.open}
      >
        <Text style={styles.title} numberOfLines={2}>
          {search.title}
        </Text>
        <Text style={[styles.badge, search.fresh > 0 ? styles.fresh : null]} testID="new-count">
          {count}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('rename_search', { name: search.title })}
        onPress={onRename}
        hitSlop={6}
        style={styles.icon}
      >
        <Icon name="edit" size={22} color={colors.primary} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('del_search', { name: search.title })}
        onPress={onDelete}
        hitSlop={6}
        style={styles.icon}
      >
        <Icon name="delete" size={22} color={colors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * The fresh style comes after badge in the style array, so its colours win when the count is above
 * 0. The title's flex of 1 takes the width left by the badge and the two 44-wide icons.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 10,
    paddingLeft: 14,
    paddingRight: 4,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, minHeight: 44 },
  title: { flex: 1, fontFamily: fonts.merriweather, fontSize: 15, color: colors.text },
  badge: {
    fontFamily: fonts.slabo,
    fontSize: 13,
    color: '#666666',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: '#EEEEEE',
    overflow: 'hidden',
  },
  fresh: { color: colors.onPrimary, backgroundColor: colors.primary, fontWeight: 'bold' },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
