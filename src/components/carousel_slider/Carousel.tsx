import { type ReactNode, useCallback, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { usePageFocused } from '../usePageFocused';
import { useReducedMotion } from '../useReducedMotion';
import { WithLoopIndex } from '../WithLoopIndex';
import { useAutoStep } from './autoStep';
import { useEasedFlag, webEase } from './ease';
import { Indicator } from './Indicator';
import { snapStyles } from './snap';

/** Share of the width one page takes, so the neighbours show at the edges. */
const VIEWPORT_FRACTION = 0.9;
const SIDE_SCALE = 0.95;
const DOT_WIDTH = 14;

export type CarouselProps = {
  /** One page per element. */
  data: readonly unknown[];
  /** Height of the page area. */
  height: number;
  /** What every page shows; it learns its element through `WithLoopIndex`. */
  child: ReactNode;
  /**
   * Pages with nothing to focus (photos, quotes): the strip itself is then a
   * named stop of the keyboard order, whose arrow keys scroll it.
   */
  label?: string;
};

type PageProps = { active: boolean; width: number; height: number; index: number; child: ReactNode };

function NativePage({ active, width, height, index, child }: PageProps) {
  const on = useEasedFlag(active, true);
  const scale = on.interpolate({ inputRange: [0, 1], outputRange: [SIDE_SCALE, 1] });
  return (
    <Animated.View style={[snapStyles.page, { width, height, transform: [{ scale }] }]}>
      <WithLoopIndex index={index}>{child}</WithLoopIndex>
    </Animated.View>
  );
}

function WebPage({ active, width, height, index, child }: PageProps) {
  return (
    <View style={[snapStyles.page, { width, height, transform: [{ scale: active ? 1 : SIDE_SCALE }] }, pageEase]}>
      <WithLoopIndex index={index}>{child}</WithLoopIndex>
    </View>
  );
}

const pageEase = webEase('transform');
const Page = Platform.OS === 'web' ? WebPage : NativePage;

/**
 * The shared carousel; `auto` makes it advance by itself every 5 seconds,
 * except while the member touches it or a control in it has the focus, and
 * never for a member who asked for less motion.
 */
export function Carousel({ data, height, child, label, auto = false }: CarouselProps & { auto?: boolean }) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [current, setCurrent] = useState(0);
  const list = useRef<FlatList<unknown>>(null);
  const pageWidth = Math.max(1, width * VIEWPORT_FRACTION);
  const inset = (width - pageWidth) / 2;

  const goTo = useCallback(
    (step: number) => {
      list.current?.scrollToOffset({ offset: step * pageWidth, animated: true });
      setCurrent(step);
    },
    [pageWidth],
  );
  // A hidden page's carousel stays still: each step scrolls and lays out for nothing.
  const focused = usePageFocused();
  const reduced = useReducedMotion();
  const [touched, setTouched] = useState(false);
  const [focusInside, setFocusInside] = useState(false);
  const moving = auto && focused && !reduced && !touched && !focusInside;
  const setStep = useAutoStep(moving ? data.length : 0, goTo);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = Math.min(Math.max(Math.round(e.nativeEvent.contentOffset.x / pageWidth), 0), data.length - 1);
      setCurrent((prev) => (prev === page ? prev : page));
      setStep(page);
    },
    [pageWidth, data.length, setStep],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && Math.abs(w - width) > 0.5) setWidth(w);
  };

  // The self-advancing form shrinks its dots to fit the width.
  const dotsWidth = data.length * DOT_WIDTH + 16;
  const dotScale = auto && dotsWidth > width ? width / dotsWidth : 1;

  return (
    <View
      testID="carousel"
      onLayout={onLayout}
      onTouchStart={auto ? () => setTouched(true) : undefined}
      onTouchEnd={auto ? () => setTouched(false) : undefined}
      onTouchCancel={auto ? () => setTouched(false) : undefined}
      onFocus={auto ? () => setFocusInside(true) : undefined}
      onBlur={auto ? () => setFocusInside(false) : undefined}
    >
      <FlatList
        {...(label ? { role: 'region', accessibilityLabel: label, tabIndex: 0 as const } : null)}
        ref={list}
        horizontal
        data={data as unknown[]}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ index }) => (
          <Page active={index === current} width={pageWidth} height={height} index={index} child={child} />
        )}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        extraData={current}
        // Only the pages around the current one are drawn: a long list of cards costs no more at start.
        initialNumToRender={2}
        maxToRenderPerBatch={2}
        windowSize={3}
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        contentContainerStyle={{ paddingHorizontal: inset }}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={[snapStyles.list, { height }]}
      />
      <View style={[styles.dots, { transform: [{ scale: dotScale }] }]} accessibilityRole="tablist">
        {data.map((_, i) => (
          <Indicator
            key={i}
            currentPage={current}
            index={i}
            count={data.length}
            onPress={() => {
              setStep(i);
              goTo(i);
            }}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The dots' 24-point targets reach 8 points above the drawn dots, which stay 20 points below the pages.
  dots: { marginTop: 12, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
