/*
 * Joins a paged, searchable member list to a cache of listing counts that lives as long as the
 * screen. The role from the route goes into every page request, the paging hook supplies the rows
 * and the total, and the count loader is handed to the cards so that they share its answers.
 * Typing restarts the list with the new keyword; pulling down clears the counts and then reloads.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AllController } from '../../api/AllController';
import type { User } from '../../api/models';
import { SearchInput } from '../../components/dashboard/SearchInput';
import { roleLabel } from '../../components/drawer/menuTree';
import { Page } from '../../components/Page';
import { FoundCount } from '../../components/paging/FoundCount';
import { PagedListView } from '../../components/paging/PagedListView';
import { usePagedList } from '../../components/paging/usePagedList';
import { useLanguage } from '../../lang/i18n';
import type { PageParamList } from '../../lib/routes';
import { DirectoryCard } from './DirectoryCard';
import { countLoader } from './propertyCounts';

type Props = Partial<NativeStackScreenProps<PageParamList, 'DirectoryList'>> & {
  /** The API facade; one of its own by default. */
  controller?: Pick<AllController, 'getUsers' | 'getUserPropertyCount'>;
};

/** The members of one role (or of all roles), searchable, paged as the member scrolls. */
export function DirectoryList({ route, controller }: Props) {
  const { t } = useLanguage();
  const { role } = route?.params ?? {};
  // The heading follows the role, or is the translated directory name when there is none; a title
  // in the route params is not read here.
  const title = role ? roleLabel(role) : t('biz_dir');
  // The lazy initialiser keeps one facade across renders. A new one per render would give
  // fetchPage a new identity each time.
  const [api] = useState(() => controller ?? new AllController());
  const [counts] = useState(() => countLoader(api));
  const fetchPage = useCallback((page: number, keyword: string) => api.getUsers({ page, keyword, role }), [api, role]);
  const list = usePagedList(fetchPage, [role]);
  // A pull asks for fresh counts too.
  const { refresh } = list;
  // Clearing comes first, so that cards asking during the reload start new requests instead of
  // receiving the kept promises.
  const refreshAll = useCallback(() => {
    counts.clear();
    refresh();
  }, [counts, refresh]);
  const renderItem = useCallback(({ item }: { item: User }) => <DirectoryCard user={item} counts={counts} />, [counts]);

  return (
    <Page title={title}>
      <View style={styles.top}>
        <FoundCount textKey="dir_found" total={list.total} />
        <SearchInput onChanged={(_page, { keyword }) => list.restart(keyword)} />
      </View>
      <PagedListView
        emptyList
        list={{ ...list, refresh: refreshAll }}
        renderItem={renderItem}
        keyExtractor={(user) => String(user.id)}
        separated={false}
        testID="directory-list"
      />
    </Page>
  );
}

const styles = StyleSheet.create({ top: { paddingHorizontal: 10, paddingTop: 10, gap: 10 } });
