import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/**
 * Everything of the listing screens that needs gesture-handler or Reanimated,
 * in one module that both screens load on demand. Metro puts a library that
 * two lazy screens import into the shared chunk that every lazy screen loads;
 * behind this one split point they stay out of it.
 */
export { SwipeRow } from '../../../platform/swipe';
export { default as SortableStrip } from './SortableStrip';

/** The gesture root for what it wraps (kept out of the app's root and its start-up bundle). */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
