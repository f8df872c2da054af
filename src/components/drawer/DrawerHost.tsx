/*
 * Follows `drawerStore` and turns its `nav` into a sliding panel: a navigator means open, null
 * means closed. Local `shown` state lags behind the store on closing, which keeps the modal
 * mounted until the slide out has finished. The contents are keyed by `opened`, so a new value
 * there discards the old menu with its expanded rows and loaded data.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../lib/theme';
import { preloadable } from '../preloadable';
import { closeDrawer, DRAWER_CLOSE_MS, drawerStore } from './drawerStore';
import type { DrawerApi } from './NavigationDrawerWidget';

const NavigationDrawerWidget = preloadable(
  () => import('./NavigationDrawerWidget').then((m) => m.NavigationDrawerWidget),
  null,
);

/** The menu's contents (and what its entries open): loaded when it is first opened, or fetched ahead. */
export const loadDrawerContents = NavigationDrawerWidget.preload;

/**
 * Ten milliseconds shorter than the wait in `openTarget`, so the slide has ended before a delayed
 * action starts.
 */
const DURATION = DRAWER_CLOSE_MS - 10;

/**
 * The one side menu of the app, mounted at the root: it slides in from the
 * end side over the page that opened it, and is built anew each time.
 */
export function DrawerHost({ controller }: { controller?: DrawerApi }) {
  const { nav, opened } = useSyncExternalStore(drawerStore.subscribe, drawerStore.get, drawerStore.get);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The panel takes 85% of the window up to 304 points: a width of 320 gives 272, while 400 would
  // give 340 and is capped at 304.
  const panelWidth = Math.min(304, Math.round(width * 0.85));
  const [shown, setShown] = useState(false);
  // Starts one panel width to the right, just outside the window, so the first opening slides in
  // instead of appearing in place.
  const x = useRef(new Animated.Value(panelWidth)).current;

  useEffect(() => {
    if (nav) {
      setShown(true);
      Animated.timing(x, { toValue: 0, duration: DURATION, useNativeDriver: true }).start();
    } else {
      // Reopening during the slide out starts a new animation on the same value, which ends this
      // one with `finished` false; without that check the reopened menu would be hidden.
      Animated.timing(x, { toValue: panelWidth, duration: DURATION, useNativeDriver: true }).start(
        ({ finished }) => finished && setShown(false),
      );
    }
  }, [nav, panelWidth, x]);

  // On the first render of an opening `nav` is set but `shown` is still false, and while closing
  // it is the other way round, so both must be off before the modal goes.
  if (!shown && !nav) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={closeDrawer}>
      <Pressable testID="drawer-backdrop" style={styles.backdrop} onPress={closeDrawer} accessible={false} />
      <Animated.View
        testID="navigation-drawer"
        accessibilityViewIsModal
        style={[
          styles.panel,
          { width: panelWidth, paddingTop: insets.top, paddingBottom: insets.bottom, transform: [{ translateX: x }] },
        ]}
      >
        <NavigationDrawerWidget key={opened} controller={controller} />
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 16,
    overflow: 'hidden',
  },
});
