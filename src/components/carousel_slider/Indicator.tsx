import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

const DURATION = 350;

/** One dot under a carousel: a wide yellow bar for the current page, a grey dot for the others. */
export function Indicator({ currentPage, index }: { currentPage: number; index: number }) {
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
  return (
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
}
