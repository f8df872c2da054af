import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/**
 * Everything of the listing screens that needs gesture-handler or Reanimated.
 * Only the gesture pages (`screens/gesturePages`) may import it, so these
 * libraries stay in that one chunk.
 */
export { SwipeRow } from '../../../platform/swipe';
export { default as SortableStrip } from './SortableStrip';

/** The gesture root for what it wraps (kept out of the app's root and its start-up bundle). */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
