import { useEffect, useRef } from 'react';
import { Animated, Easing, type ViewStyle } from 'react-native';

export const EASE_MS = 350;

/**
 * The browser's own transition of `properties` (React Native Web passes these styles through):
 * on the web an Animated value runs on JavaScript and redraws its component on every frame.
 */
export function webEase(properties: string): ViewStyle {
  return {
    transitionProperty: properties,
    transitionDuration: `${EASE_MS}ms`,
    transitionTimingFunction: 'ease',
  } as unknown as ViewStyle;
}

/**
 * 1 when `on`, 0 when not, eased over `EASE_MS` on each change. Nothing runs at mount: the value
 * starts where it belongs, so a carousel that appears costs no frames.
 */
export function useEasedFlag(on: boolean, useNativeDriver: boolean): Animated.Value {
  const value = useRef(new Animated.Value(on ? 1 : 0)).current;
  const shown = useRef(on);
  useEffect(() => {
    if (shown.current === on) return;
    shown.current = on;
    const run = Animated.timing(value, {
      toValue: on ? 1 : 0,
      duration: EASE_MS,
      easing: Easing.ease,
      useNativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [on, value, useNativeDriver]);
  return value;
}
