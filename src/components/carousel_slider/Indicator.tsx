import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useEasedFlag, webEase } from './ease';

const GREY = '#BDBDBD';
const YELLOW = '#FACC15';

function NativeDot({ active }: { active: boolean }) {
  // Width and colour cannot run on the native driver.
  const on = useEasedFlag(active, false);
  return (
    <Animated.View
      style={[
        styles.dot,
        {
          width: on.interpolate({ inputRange: [0, 1], outputRange: [8, 22] }),
          backgroundColor: on.interpolate({ inputRange: [0, 1], outputRange: [GREY, YELLOW] }),
        },
      ]}
    />
  );
}

function WebDot({ active }: { active: boolean }) {
  return <View style={[styles.dot, active ? styles.current : styles.other, dotEase]} />;
}

const dotEase = webEase('width, background-color');

type Props = {
  currentPage: number;
  index: number;
  /** Goes to this dot's page (mouse users cannot swipe). */
  onPress?: () => void;
  count?: number;
};

/** One dot under a carousel: a wide yellow bar for the current page, a grey dot for the others. */
export function Indicator({ currentPage, index, onPress, count }: Props) {
  const active = currentPage === index;
  const dot = Platform.OS === 'web' ? <WebDot active={active} /> : <NativeDot active={active} />;
  if (!onPress) return dot;
  return (
    <Pressable
      onPress={onPress}
      style={styles.target}
      accessibilityRole="tab"
      accessibilityLabel={`${index + 1} / ${count ?? index + 1}`}
      accessibilityState={{ selected: active }}
      aria-selected={active}
    >
      {dot}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A dot is a thumb's target: 24 points square around the drawn dot.
  target: { minWidth: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  dot: { height: 8, borderRadius: 4, marginHorizontal: 3 },
  current: { width: 22, backgroundColor: YELLOW },
  other: { width: 8, backgroundColor: GREY },
});
