import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable } from 'react-native';

const DURATION = 350;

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
  const progress = useRef(new Animated.Value(active ? 1 : 0)).current;
  useEffect(() => {
    // Width and colour cannot run on the native driver.
    Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: DURATION,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  }, [active, progress]);
  const dot = (
    <Animated.View
      style={{
        height: 8,
        borderRadius: 4,
        marginHorizontal: 3,
        width: progress.interpolate({ inputRange: [0, 1], outputRange: [8, 22] }),
        backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: ['#BDBDBD', '#FACC15'] }),
      }}
    />
  );
  if (!onPress) return dot;
  return (
    <Pressable
      onPress={onPress}
      hitSlop={6}
      accessibilityRole="tab"
      accessibilityLabel={`${index + 1} / ${count ?? index + 1}`}
      accessibilityState={{ selected: active }}
      aria-selected={active}
    >
      {dot}
    </Pressable>
  );
}
