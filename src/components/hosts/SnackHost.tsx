/*
 * Shows the current snack bar from the shared message store and redraws when the store changes.
 * The store holds the queue, so this component only reads the head and reports a tap by the
 * message's id. With no current message it draws nothing.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { dismissSnack, snackStore } from '../../lib/messages';
import { colors, fonts } from '../../lib/theme';
import { Text } from '../Text';

// Sits above the bottom tab bar (about 56 points tall) rather than over it.
const ABOVE_TAB_BAR = 64;

/** Draws the snack bar at the head of the queue; a tap dismisses it early. */
export function SnackHost() {
  const { current } = useSyncExternalStore(snackStore.subscribe, snackStore.get, snackStore.get);
  const insets = useSafeAreaInsets();
  // This return must stay below both hooks, because React needs the same hooks to run on each
  // render, with or without a message.
  if (!current) return null;
  // With a bottom inset of 34 the layer sits 34 + 64 = 98 points up. Its box-none setting lets
  // touches beside the bar reach the screen underneath.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { bottom: insets.bottom + ABOVE_TAB_BAR }]}>
      <Pressable
        testID="snack-bar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        onPress={() => dismissSnack(current.id)}
        style={[styles.bar, { backgroundColor: current.background }]}
      >
        {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
        <Text style={styles.text}>{current.text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'stretch', paddingHorizontal: 12 },
  bar: {
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { color: colors.onPrimary, fontFamily: fonts.slabo, fontSize: 15, fontWeight: 'bold', marginBottom: 4 },
  text: { color: colors.onPrimary, fontFamily: fonts.slabo, fontSize: 14 },
});
