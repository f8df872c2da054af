import { Pressable, StyleSheet } from 'react-native';
import type { AllController } from '../../api/AllController';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import { showMessage } from '../../lib/messages';
import { ownerOf } from '../../lib/owner';
import type { SearchParams } from '../../lib/routes';
import {
  checkSearches,
  filtersOf,
  newestFrom,
  SAVED_MAX,
  sameFilters,
  saveSearch,
  useSavedSearches,
} from '../../lib/savedSearches';
import { colors, fonts } from '../../lib/theme';
import { useAuth } from '../../session/Auth';

type Props = {
  api: Pick<AllController, 'searchProperty'>;
  /** The results page's title, the saved search's name. */
  title: string;
  /** The filters in force on the results page. */
  search: SearchParams;
};

/** "Save this search" on the results page, or "Saved" when these filters are among the saved searches. */
export function SaveSearchButton({ api, title, search }: Props) {
  const { t } = useLanguage();
  const owner = ownerOf(useAuth().user);
  const items = useSavedSearches(owner);
  const filters = filtersOf(search);
  const saved = Boolean(items?.some((s) => sameFilters(s.filters, filters)));
  const save = async () => {
    const { outcome, search: kept } = await saveSearch(owner, title, search);
    if (outcome === 'full') showMessage(t('saved_full', { num: SAVED_MAX }), 'error');
    else showMessage(outcome === 'saved' ? t('search_saved') : t('saved_already'), 'success');
    // The newest listing now is what later counts are compared with.
    if (kept && outcome === 'saved') checkSearches(owner, newestFrom(api), { ids: [kept.id] }).catch(() => undefined);
  };
  const label = saved ? t('saved_already') : t('save_search');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void save()}
      hitSlop={6}
      style={styles.save}
    >
      <Icon name={saved ? 'bookmark' : 'bookmark-border'} size={20} color={colors.primary} />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  save: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 32 },
  text: { fontFamily: fonts.slabo, fontSize: 14, color: colors.primary },
});
