import type { FlashList as FlashListComponent } from '@shopify/flash-list';
import { type ComponentProps, lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../../lib/theme';

// Every list takes FlashList from here. A library that two lazily loaded pages import directly
// moves into the common chunk that the web build loads at start-up; behind one import() it stays
// in a chunk of its own, loaded with the first list.
const Loaded = lazy(() => import('@shopify/flash-list').then((m) => ({ default: m.FlashList })));

function Waiting() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={colors.primary} />
    </View>
  );
}

function LazyFlashList(props: ComponentProps<typeof Loaded>) {
  return (
    <Suspense fallback={<Waiting />}>
      <Loaded {...props} />
    </Suspense>
  );
}

/** FlashList, loaded on first use: the same props and ref. */
export const FlashList = LazyFlashList as unknown as typeof FlashListComponent;

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
