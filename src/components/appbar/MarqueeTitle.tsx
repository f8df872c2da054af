import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, type TextStyle, View } from 'react-native';
import { ellipsize } from '../../lib/format';
import { Text } from '../Text';
import { useReducedMotion } from '../useReducedMotion';

/** Longer titles (a member's 10,000-character listing title) are cut with an ellipsis first. */
const MAX_CHARS = 120;

/** How long the text takes to travel one width of its space. */
const BASE_DURATION = 4000;

type Props = { text: string; style?: TextStyle };

/**
 * One line of text that stands still when it fits; otherwise it scrolls
 * sideways once, entering again from the end, and then rests at its start
 * with an ellipsis. For a member who asked for less motion it rests from the
 * start.
 */
export function MarqueeTitle({ text, style }: Props) {
  const [space, setSpace] = useState(0);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const x = useRef(new Animated.Value(0)).current;
  const reduced = useReducedMotion();
  // The title whose one pass is over.
  const [passed, setPassed] = useState<string | null>(null);
  const resting = reduced || passed === text;
  const scrolls = !resting && space > 0 && size.width > space;

  useEffect(() => {
    x.setValue(0);
    if (!scrolls) return;
    const perPixel = BASE_DURATION / space;
    const pass = Animated.sequence([
      Animated.delay(1000),
      Animated.timing(x, {
        toValue: -size.width,
        duration: perPixel * size.width,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
      Animated.timing(x, { toValue: space, duration: 0, useNativeDriver: true }),
      Animated.timing(x, { toValue: 0, duration: BASE_DURATION, easing: Easing.linear, useNativeDriver: true }),
    ]);
    pass.start(({ finished }) => {
      if (finished) setPassed(text);
    });
    return () => pass.stop();
  }, [scrolls, space, size.width, x, text]);

  const onSpace = (e: LayoutChangeEvent) => setSpace(e.nativeEvent.layout.width);
  const onText = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  return (
    <View testID="marquee-space" style={[styles.space, { height: size.height || undefined }]} onLayout={onSpace}>
      {/* A very wide track, so the text is measured on one line. */}
      <View style={styles.track} pointerEvents="none">
        <Animated.View
          testID={scrolls ? 'marquee-scrolling' : 'marquee-still'}
          style={{ transform: [{ translateX: x }] }}
        >
          <Text
            testID="marquee-text"
            style={[style, resting && space > 0 ? { maxWidth: space } : null]}
            numberOfLines={resting ? 1 : undefined}
            ellipsizeMode="tail"
            onLayout={onText}
            accessibilityRole="header"
          >
            {ellipsize(text, MAX_CHARS)}
          </Text>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // As high as its text (measured on one line), so a large text size is never cut across.
  space: { overflow: 'hidden', minHeight: 22, justifyContent: 'center' },
  track: { position: 'absolute', left: 0, top: 0, width: 10000, flexDirection: 'row', alignItems: 'center' },
});
