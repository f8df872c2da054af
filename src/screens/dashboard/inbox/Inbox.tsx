/*
 * Pages through the member's received enquiries, with a search box above the list. The paged list
 * hook fetches through a callback, and the rows it returns are filtered against a shared store of
 * deleted ids before they are drawn. Deleting goes the other way round: a row reports its
 * position, the enquiry is looked up and confirmed, and the store's change then removes the row
 * without a new request.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { AllController } from '../../../api/AllController';
import type { Enquiry } from '../../../api/models';
import { SearchInput } from '../../../components/dashboard/SearchInput';
import { Page } from '../../../components/Page';
import { PagedListView } from '../../../components/paging/PagedListView';
import { usePagedList } from '../../../components/paging/usePagedList';
import { Text } from '../../../components/Text';
import { useLanguage } from '../../../lang/i18n';
import { openPage } from '../../../lib/openPage';
import { theme } from '../../../lib/theme';
import { useAuth } from '../../../session/Auth';
import { GestureRoot } from '../properties/gestureKit';
import { confirmDeleteEnquiry, deletedEnquiries, type InboxApi } from './deleteEnquiry';
import { InboxItem } from './InboxItem';

type Props = { controller?: InboxApi };

/** The enquiries the member has received, searchable and paged; each opens, and each can be deleted. */
export function Inbox({ controller }: Props) {
  const { t } = useLanguage();
  const { token } = useAuth();
  const navigation = useNavigation();
  const [api] = useState<InboxApi>(() => controller ?? new AllController());
  // Memoised so that the hook receives the same function until the controller or the token
  // changes.
  const fetchPage = useCallback(
    (page: number, keyword: string) => api.getEnquiries({ token: token ?? '', keyword, page }),
    [api, token],
  );
  const list = usePagedList(fetchPage);
  // Redraws when the store changes, also when the deletion was made from the page of a single
  // enquiry. Each deletion puts a new set in the store, so the memo below sees a different
  // reference.
  const deleted = useSyncExternalStore(deletedEnquiries.subscribe, deletedEnquiries.get);
  // Stays undefined while the hook has no items, which keeps "not loaded" apart from an empty
  // list.
  const items = useMemo(() => list.items?.filter((e) => !deleted.has(e.id)), [list.items, deleted]);
  const shown = { ...list, items };
  // Rows keep their callbacks while pages are appended, so they do not redraw.
  const itemsRef = useRef(items);
  // Holds the filtered list, the one row positions refer to. If the second of three rows is
  // deleted, position 1 now means the former third row, and looking it up in the unfiltered list
  // would pick the deleted one.
  itemsRef.current = items;

  const open = useCallback((enquiry: Enquiry) => openPage(navigation, 'SingleInbox', { enquiry }), [navigation]);
  const remove = useCallback(
    (index: number) => {
      const enquiry = itemsRef.current?.[index];
      if (enquiry && token) void confirmDeleteEnquiry(api, token, enquiry, navigation);
    },
    [token, api, navigation],
  );
  // Depends on the two stable callbacks alone, so memoised rows can skip redrawing when the list
  // grows.
  const renderItem = useCallback(
    ({ item, index }: { item: Enquiry; index: number }) => (
      <InboxItem index={index} enquiry={item} onOpen={open} onDelete={remove} />
    ),
    [open, remove],
  );

  // A changed keyword restarts the paging, and the swipe hint waits until loading is over.
  return (
    <Page title={t('ibx')}>
      <GestureRoot>
        <View style={styles.search}>
          <SearchInput onChanged={(_page, { keyword }) => list.restart(keyword)} />
        </View>
        {list.loading ? null : <Text style={[theme.text.bodySmall, styles.hint]}>{t('swy_msg')}</Text>}
        <View style={styles.fill}>
          <PagedListView
            list={shown}
            renderItem={renderItem}
            keyExtractor={(e) => String(e.id)}
            separated={false}
            testID="inbox-list"
          />
        </View>
      </GestureRoot>
    </Page>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { paddingHorizontal: 10, paddingTop: 10 },
  hint: { textAlign: 'center', paddingVertical: 6 },
});
