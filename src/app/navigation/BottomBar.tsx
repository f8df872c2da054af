/*
 * Draws one pressable item for each tab route and leaves the change of tab to its parent. The
 * navigator hands in its state, and each route is paired by position with an entry of `tabs`,
 * which gives the icon and the label key. A press goes out as a tabPress event first, and
 * `onSelect` gets the index only if no listener prevented it. The highlight follows `state.index`,
 * so the bar keeps no selection of its own.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import { colors, fonts, goldGradient } from '../../lib/theme';
import { tabs } from './tabs';

/** The gold bottom bar: fixed items, labels always shown, a gold rule on top. */
export function BottomBar({ state, navigation, onSelect }: BottomTabBarProps & { onSelect: (index: number) => void }) {
  const { t } = useLanguage();
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={goldGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
    >
      {state.routes.map((route, index) => {
        // Holds only while the routes are in the order of `tabs`; `MyScaffold` ensures that by
        // making its screens from the same list.
        const spec = tabs[index];
        const focused = state.index === index;
        const label = t(spec.label);
        const color = focused ? colors.darkBrown : colors.primary;
        const onPress = () => {
          // Sent for the visible tab too: `onSelect` does nothing there, and the tab's own stack
          // listens for this event to pop to its root.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!event.defaultPrevented) onSelect(index);
        };
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            onPress={onPress}
            style={styles.item}
          >
            <Icon name={spec.icon} size={20} color={color} />
            {/* Two lines rather than an ellipsis where a label is wider than its fifth of the bar. */}
            <Text style={[styles.label, { color }]} numberOfLines={2}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </LinearGradient>
  );
}

/**
 * Equal flex gives the items equal widths whatever their labels.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: 4, borderTopColor: colors.goldRule },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6, gap: 2 },
  label: { fontFamily: fonts.slabo, fontSize: 14, textAlign: 'center' },
});
