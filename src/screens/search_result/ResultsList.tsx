import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Property } from '../../api/models';
import { PropertyCard } from '../../cards/PropertyCard';
import { PullToRefreshWrapper } from '../../components/PullToRefreshWrapper';
import { useScrollEnd } from '../../components/paging/useScrollEnd';
import { Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import { theme } from '../../lib/theme';

type Props = {
  items: readonly Property[] | undefined;
  loading: boolean;
  /** Shown in place of the list when nothing is loaded and the request failed. */
  error?: string;
  onRefresh: () => void;
  onEnd: () => void;
};

const Gap = () => <View style={styles.gap} />;

/** Vertical listing cards, virtualised, with pull-to-refresh and paging at the very end. */
export function ResultsList({ items, loading, error, onRefresh, onEnd }: Props) {
  const { t } = useLanguage();
  const scroll = useScrollEnd(onEnd);
  const renderItem = useCallback(
    ({ index }: { index: number }) => <PropertyCard properties={items ?? []} index={index} />,
    [items],
  );

  if (!items || items.length === 0) {
    return (
      <View style={styles.centre}>
        {loading ? null : <Text style={theme.text.bodyLarge}>{error && !items ? error : t('ndf')}</Text>}
      </View>
    );
  }
  return (
    <PullToRefreshWrapper onRefresh={onRefresh}>
      <FlashList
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
