/*
 * Shows the stored searches and drives their counting, opening, renaming and deletion. The rows
 * come from a store hook keyed by owner; the actions here call the store's functions with that
 * owner and never edit the rows directly. Counting goes through a single check function, whether
 * it starts from mounting, from the app's return to the front or from the button, and a guard lets
 * one check run at a time. Opening navigates first and updates the count afterwards in the
 * background.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AllController } from '../../api/AllController';
import { usePushPage } from '../../cards/usePushPage';
import { Icon } from '../../components/Icon';
import { Page } from '../../components/Page';
import { Spinner } from '../../components/Spinner';
import { Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import { formatDateTime } from '../../lib/dates';
import { confirmAction } from '../../lib/dialogs';
import { errorText, showMessage } from '../../lib/messages';
import { ownerOf } from '../../lib/owner';
import {
  checkSearches,
  deleteSearch,
  newestFrom,
  openedSearch,
  renameSearch,
  type SavedSearch,
  useSavedSearches,
} from '../../lib/savedSearches';
import { colors, fonts, theme } from '../../lib/theme';
import { useAuth } from '../../session/Auth';
import { RenameDialog } from './RenameDialog';
import { SavedSearchRow } from './SavedSearchRow';

type Props = {
  /** The API facade; one of its own by default. */
  controller?: Pick<AllController, 'searchProperty'>;
};

const key = (s: SavedSearch) => s.id;

/**
 * The member's saved searches on this device, each with how many listings
 * are new since it was last opened. Counts are checked as the page opens and
 * as the app comes back to the front, at most once a quarter hour, or at once
 * with "Check now"; opening a search runs it and starts its count afresh.
 */
export function SavedSearches({ controller }: Props) {
  const { t } = useLanguage();
  const push = usePushPage();
  const owner = ownerOf(useAuth().user);
  // The initialiser runs once, so one facade lasts as long as the page and check keeps its
  // identity between renders. A controller passed later is ignored.
  const [api] = useState(() => controller ?? new AllController());
  const items = useSavedSearches(owner);
  const [checking, setChecking] = useState(false);
  // The search being renamed; undefined means no dialog.
  const [renaming, setRenaming] = useState<SavedSearch | undefined>(undefined);
  // A ref beside the checking state because it changes at once, whereas state is seen only after
  // the next render. Two calls in quick succession would both get past a test of the state.
  const busy = useRef(false);

  const check = useCallback(
    async (force: boolean) => {
      // A call made during a running check is dropped, not queued, and that includes a forced one.
      if (busy.current) return;
      busy.current = true;
      setChecking(true);
      try {
        const { error } = await checkSearches(owner, newestFrom(api), { force });
        // Only a check the member asked for reports its error; automatic ones fail without a
        // message.
        if (error && force) showMessage(errorText(error), 'error');
      } finally {
        // Reset in finally, since a throw would otherwise leave the guard set and block later
        // checks on this page.
        busy.current = false;
        setChecking(false);
      }
    },
    [owner, api],
  );

  // Runs on mounting and again when check changes, which happens with a new owner. Neither call
  // here forces, so returning to the app often doesn't get past the time limit.
  useEffect(() => {
    void check(false);
    const listener = AppState.addEventListener('change', (state) => {
      if (state === 'active') void check(false);
    });
    return () => listener.remove();
  }, [check]);

  const open = (search: SavedSearch) => {
    // The title stands after the spread, so it wins over a title among the filters.
    push('SearchResult', { ...search.filters, title: search.title });
    // Nothing is new any more: at once up to the newest known, then up to the newest there is.
    void openedSearch(owner, search.id)
      .then(() => newestFrom(api)(search.filters))
      .then((page) => (page.data[0] ? openedSearch(owner, search.id, page.data[0]) : undefined))
      .catch(() => undefined);
  };
  const remove = (search: SavedSearch) => {
    // The id travels through confirmAction to the deletion, which takes place only once the member
    // agrees.
    void confirmAction(t('del_search_q', { name: search.title }), search.id, (id) => deleteSearch(owner, id));
  };

  // The latest check time among the rows; the leading 0 covers an empty list, where Math.max alone
  // would give -Infinity. Rows with times 500 and undefined give 500, and a result of 0 is shown
  // as "not checked".
  const checkedAt = Math.max(0, ...(items ?? []).map((s) => s.checkedAt ?? 0));
  // The dialog is mounted only while a search is being renamed, so its field starts from that
  // search's title each time.
  return (
    <Page title={t('saved_searches')}>
      {items?.length ? (
        <View style={styles.bar}>
          <Text style={styles.when} accessibilityLiveRegion="polite">
            {checkedAt ? t('checked_at', { date: formatDateTime(new Date(checkedAt)) }) : t('not_checked')}
          </Text>
          {checking ? (
            <Spinner />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('check_now')}
              onPress={() => void check(true)}
              hitSlop={8}
              style={styles.now}
            >
              <Icon name="refresh" size={18} color={colors.primary} />
              <Text style={styles.nowText}>{t('check_now')}</Text>
            </Pressable>
          )}
        </View>
      ) : null}
      <FlatList
        data={items ?? []}
        keyExtractor={key}
        renderItem={({ item }) => (
          <SavedSearchRow
            search={item}
            onOpen={() => open(item)}
            onRename={() => setRenaming(item)}
            onDelete={() => remove(item)}
          />
        )}
        contentContainerStyle={styles.list}
        ListEmptyComponent={items ? <Text style={[theme.text.bodyLarge, styles.empty]}>{t('no_saved')}</Text> : null}
        testID="saved-searches"
      />
      {renaming ? (
        <RenameDialog
          name={renaming.title}
          onRename={(name) => void renameSearch(owner, renaming.id, name)}
          onClose={() => setRenaming(undefined)}
        />
      ) : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    paddingHorizontal: 14,
    paddingTop: 10,
    minHeight: 44,
  },
  when: { flex: 1, fontFamily: fonts.slabo, fontSize: 13, color: '#666666' },
  now: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44 },
  nowText: { fontFamily: fonts.slabo, fontSize: 15, color: colors.primary, fontWeight: 'bold' },
  list: { padding: 10, gap: 8 },
  empty: { textAlign: 'center', padding: 24 },
});
