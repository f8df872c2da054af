/*
 * Shows the member's saved listings as a searchable, paged list. `usePagedList` owns the items and
 * the paging and calls `fetchPage` for the data; typing in the search box restarts that list with
 * the new keyword. The screen itself only supplies the request, the card for each index and the
 * title.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AllController } from '../../../api/AllController';
import type { Property } from '../../../api/models';
import { PropertyCard } from '../../../cards/PropertyCard';
import { SearchInput } from '../../../components/dashboard/SearchInput';
import { Page } from '../../../components/Page';
import { PagedListView } from '../../../components/paging/PagedListView';
import { usePagedList } from '../../../components/paging/usePagedList';
import { useLanguage } from '../../../lang/i18n';
import type { PageParamList } from '../../../lib/routes';
import { useAuth } from '../../../session/Auth';

export type SavedApi = Pick<AllController, 'getUserProperties'>;

type Props = Partial<NativeStackScreenProps<PageParamList, 'SavedProperties'>> & { controller?: SavedApi };

/**
 * The listings the member has saved, searchable and paged. A listing unsaved
 * from its card stays in the list until the list is loaded again.
 */
export function SavedProperties({ route, controller }: Props) {
  const { t } = useLanguage();
  const { token } = useAuth();
  // Created once per mount, so that `fetchPage`, which depends on it, keeps its identity between
  // renders.
  const [api] = useState<SavedApi>(() => controller ?? new AllController());
  // `isSavedPage` is what sets this request apart as the one for saved listings. A signed-out
  // member sends an empty token, and a changed token yields a new function.
  const fetchPage = useCallback(
    (page: number, keyword: string) => api.getUserProperties({ token: token ?? '', keyword, page, isSavedPage: true }),
    [api, token],
  );
  const list = usePagedList(fetchPage);
  const items = list.items;
  // The card gets the whole array and its own index instead of a single listing, so this callback
  // must be rebuilt whenever `items` changes or cards would read the old array.
  const renderItem = useCallback(
    ({ index }: { index: number }) => <PropertyCard properties={items ?? []} index={index} offscreenSkip />,
    [items],
  );
  // `||` rather than `??`: an empty title in the route also falls back to the translated one.
  return (
    <Page title={route?.params?.title || t('svd_ppts')}>
      <View style={styles.search}>
        <SearchInput onChanged={(_page, { keyword }) => list.restart(keyword)} />
      </View>
      <View style={styles.fill}>
        <PagedListView
          list={list}
          renderItem={renderItem}
          keyExtractor={(p: Property) => String(p.id)}
          opaque
          testID="saved-list"
        />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { paddingHorizontal: 10, paddingTop: 10 },
});
