// The tabs' view on the web: the library's own tab bar loads only when a navigator draws it. The app draws its
// own bar (`tabBar`), and the library's brings a colour library, badges and labels into the start-up scripts.
import { lazy } from 'react';
import { StyleSheet } from 'react-native';

export const BottomTabBar = lazy(() =>
  import('../node_modules/@react-navigation/bottom-tabs/lib/module/views/BottomTabBar.js').then((m) => ({
    default: m.BottomTabBar,
  })),
);

/** The library's first guess at the bar's height (a style's height, else its regular bar over the inset). */
export function getTabBarHeight({ state, descriptors, insets, style }) {
  const height = StyleSheet.flatten(style)?.height;
  if (typeof height === 'number') return height;
  const { tabBarPosition } = descriptors[state.routes[state.index].key].options;
  return 49 + insets[tabBarPosition === 'top' ? 'top' : 'bottom'];
}
