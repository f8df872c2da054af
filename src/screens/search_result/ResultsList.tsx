import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Property } from '../../api/models';
import { PropertyCard } from '../../cards/PropertyCard';
import { PullToRefreshWrapper } from '../../components/PullToRefreshWrapper';
import { FlashList } from '../../components/paging/LazyFlashList';
import { useScrollEnd } from '../../components/paging/useScrollEnd';
import { RetryBox } from '../../components/RetryBox';
import { Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import { theme } from '../../lib/theme';

type Props = {
  items: readonly Property[] | undefined;
  loading: boolean;
  /** Shown in place of the list when nothing is loaded and the request failed. */
  error?: string;
  onRefresh: () => void;
  /** Asks for page 1 again after it failed. */
  onRetry?: () => void;
  onEnd: () => void;
  /** Changes when a first page replaces the list: the list goes back to its top. */
  firstPageKey?: number;
};

const Gap = () => <View style={styles.gap} />;

/** Vertical listing cards, virtualised, with pull-to-refresh and paging at the very end. */
export function ResultsList({ items, loading, error, onRefresh, onRetry, onEnd, firstPageKey }: Props) {
  const { t } = useLanguage();
  const scroll = useScrollEnd(onEnd);
  const list = useRef<FlashListRef<Property>>(null);
  // New filters start from the top; left at the old offset, a shorter list would sit at its end and page on.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when a first page has replaced the list
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [firstPageKey]);
  const renderItem = useCallback(
    ({ index }: { index: number }) => <PropertyCard properties={items ?? []} index={index} />,
    [items],
  );

  if (!items || items.length === 0) {
    if (!loading && error && !items) return <RetryBox message={error} onRetry={onRetry ?? onRefresh} fill />;
    return <View style={styles.centre}>{loading ? null : <Text style={theme.text.bodyLarge}>{t('ndf')}</Text>}</View>;
  }
  return (
    <PullToRefreshWrapper onRefresh={onRefresh}>
      <FlashList
        ref={list}
        testID="results-list"
        data={items}
        renderItem={renderItem}
        keyExtractor={(p, i) => `${p.id}:${i}`}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        {...scroll}
      />
    </PullToRefreshWrapper>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 10 },
  content: { padding: 10 },
});
