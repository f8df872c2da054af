import type { FlashListRef, ListRenderItem } from '@shopify/flash-list';
import { type ReactElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLanguage } from '../../lang/i18n';
import { theme } from '../../lib/theme';
import { LoadingIndicator } from '../LoadingIndicator';
import { PullToRefreshWrapper } from '../PullToRefreshWrapper';
import { RetryBox } from '../RetryBox';
import { Text } from '../Text';
import { FlashList } from './LazyFlashList';
import type { PagedList } from './usePagedList';
import { useScrollEnd } from './useScrollEnd';

const Gap = () => <View style={styles.gap} />;

type Props<T> = {
  /** The list's state, from `usePagedList`. */
  list: PagedList<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Drawn above the rows (a search box, a count); stays while the list is empty or failed. */
  header?: ReactElement | null;
  /** Shown when page 1 has no rows; "No data found" by default. */
  emptyText?: string;
  /** A 10-point space between rows (on by default). */
  separated?: boolean;
  testID?: string;
};

/**
 * The body every paged screen shares: virtualised rows, pull-to-refresh,
 * the next page at the very end, a spinner while a page loads, and a retry
 * where nothing could be loaded. A failed later page keeps the rows and
 * offers the retry under them.
 */
export function PagedListView<T>({
  list,
  renderItem,
  keyExtractor,
  header,
  emptyText,
  separated = true,
  testID,
}: Props<T>) {
  const { t } = useLanguage();
  const scroll = useScrollEnd(list.loadNext);
  const ref = useRef<FlashListRef<T>>(null);
  // New filters or keywords start from the top; left at the old offset, a shorter list would page on by itself.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when a first page has replaced the list
  useEffect(() => {
    ref.current?.scrollToOffset({ offset: 0, animated: false });
  }, [list.firstPageKey]);

  const { items, loading, error } = list;
  if (!items || items.length === 0) {
    let body: ReactElement | null = null;
    if (loading) body = <LoadingIndicator visible />;
    else if (error) body = <RetryBox message={error} onRetry={list.refresh} fill />;
    else if (items) body = <Text style={[theme.text.bodyLarge, styles.empty]}>{emptyText ?? t('ndf')}</Text>;
    return (
      <View style={styles.fill} testID={testID}>
        {header}
        <View style={styles.centre}>{body}</View>
      </View>
    );
  }
  const footer =
    error && !loading ? <RetryBox message={error} onRetry={list.loadNext} /> : <LoadingIndicator visible={loading} />;
  return (
    <PullToRefreshWrapper onRefresh={list.refresh}>
      <FlashList
        ref={ref}
        testID={testID}
        data={items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ItemSeparatorComponent={separated ? Gap : undefined}
        contentContainerStyle={styles.content}
        {...scroll}
      />
    </PullToRefreshWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', padding: 16 },
  content: { padding: 10 },
  gap: { height: 10 },
});
