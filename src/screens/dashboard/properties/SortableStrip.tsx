import { type ReactElement, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { type LayoutChangeEvent, StyleSheet } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  type SharedValue,
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedStyle,
  useFrameCallback,
  useScrollOffset,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { movePhoto, type PhotoItem, THUMB } from './photos';
import { dropSlot, moveTarget, stepAside } from './stripSlots';

const GAP = 8;
const STEP = THUMB.width + GAP;
/** How long a press holds before the thumbnail lifts; a shorter touch scrolls the strip. */
const LIFT_MS = 300;
/** Near the strip's edges a lifted thumbnail scrolls the strip, this many pixels a frame. */
const EDGE = 40;
const SCROLL_STEP = 6;

type Drag = {
  /** Index of the lifted thumbnail, -1 while none is. */
  from: SharedValue<number>;
  pan: SharedValue<number>;
  /** The strip's scroll offset now and when the thumbnail was lifted. */
  scroll: SharedValue<number>;
  scrollAtLift: SharedValue<number>;
};

/** How far the lifted thumbnail has moved along the strip: the finger plus what the strip scrolled under it. */
function dragOffset(drag: Drag): number {
  'worklet';
  return drag.pan.value + drag.scroll.value - drag.scrollAtLift.value;
}

type Props = {
  photos: PhotoItem[];
  renderPhoto: (item: PhotoItem, index: number) => ReactElement;
  onChange: (photos: PhotoItem[]) => void;
};

/**
 * The thumbnails in one scrolling row: a long press lifts one, a drag moves it
 * while the others step aside, and the strip scrolls when it nears an edge.
 */
export default function SortableStrip({ photos, renderPhoto, onChange }: Props) {
  const scroller = useAnimatedRef<Animated.ScrollView>();
  const from = useSharedValue(-1);
  const pan = useSharedValue(0);
  const scroll = useScrollOffset(scroller);
  const scrollAtLift = useSharedValue(0);
  const drag: Drag = useMemo(() => ({ from, pan, scroll, scrollAtLift }), [from, pan, scroll, scrollAtLift]);
  const width = useSharedValue(0);
  const count = photos.length;

  const settle = useCallback(() => {
    from.value = -1;
    pan.value = 0;
  }, [from, pan]);
  // Once a new order is drawn, the lifted thumbnail rejoins the row in its new place.
  const drawn = useRef(photos);
  useLayoutEffect(() => {
    if (drawn.current === photos) return;
    drawn.current = photos;
    settle();
  });

  const edgeScroll = useFrameCallback(() => {
    const lifted = from.value;
    if (lifted < 0) return;
    const onScreen = lifted * STEP + dragOffset(drag) - drag.scroll.value;
    const by = onScreen < EDGE ? -SCROLL_STEP : onScreen + THUMB.width > width.value - EDGE ? SCROLL_STEP : 0;
    const end = Math.max(0, count * STEP - GAP - width.value);
    const next = Math.max(0, Math.min(end, drag.scroll.value + by));
    if (next !== drag.scroll.value) scrollTo(scroller, next, 0, false);
  }, false);

  const lift = useCallback((on: boolean) => edgeScroll.setActive(on), [edgeScroll]);
  const drop = useCallback(
    (lifted: number, to: number) => {
      if (to === lifted) settle();
      else onChange(movePhoto(photos, lifted, moveTarget(lifted, to)));
    },
    [photos, onChange, settle],
  );

  return (
    // Its own gesture root: the form around it has none.
    <GestureHandlerRootView style={styles.strip}>
      <Animated.ScrollView
        ref={scroller}
        horizontal
        style={styles.strip}
        contentContainerStyle={styles.row}
        showsHorizontalScrollIndicator
        onLayout={(e: LayoutChangeEvent) => {
          width.value = e.nativeEvent.layout.width;
        }}
      >
        {photos.map((item, index) => (
          <Slot key={item.key} index={index} count={count} drag={drag} onLift={lift} onDrop={drop}>
            {renderPhoto(item, index)}
          </Slot>
        ))}
      </Animated.ScrollView>
    </GestureHandlerRootView>
  );
}

type SlotProps = {
  index: number;
  count: number;
  drag: Drag;
  onLift: (on: boolean) => void;
  onDrop: (from: number, to: number) => void;
  children: ReactElement;
};

function Slot({ index, count, drag, onLift, onDrop, children }: SlotProps) {
  const aside = useSharedValue(0);
  useAnimatedReaction(
    () => {
      const from = drag.from.value;
      if (from < 0) return 0;
      return stepAside(index, from, dropSlot(from, dragOffset(drag), count, STEP), STEP);
    },
    (next, previous) => {
      if (next === previous) return;
      // Back in the row after a drop, a thumbnail stands in its new place at once.
      aside.value = drag.from.value < 0 ? next : withTiming(next, { duration: 150 });
    },
  );

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .activateAfterLongPress(LIFT_MS)
        .onStart(() => {
          drag.scrollAtLift.value = drag.scroll.value;
          drag.pan.value = 0;
          drag.from.value = index;
          scheduleOnRN(onLift, true);
        })
        .onUpdate((e) => {
          drag.pan.value = e.translationX;
        })
        .onEnd(() => {
          const to = dropSlot(index, dragOffset(drag), count, STEP);
          // Held over its slot until the new order is drawn.
          drag.pan.value = (to - index) * STEP - (drag.scroll.value - drag.scrollAtLift.value);
          scheduleOnRN(onDrop, index, to);
        })
        .onFinalize(() => {
          scheduleOnRN(onLift, false);
        }),
    [index, count, drag, onLift, onDrop],
  );

  const style = useAnimatedStyle(() => {
    const lifted = drag.from.value === index;
    return {
      transform: [{ translateX: lifted ? dragOffset(drag) : aside.value }, { scale: lifted ? 1.05 : 1 }],
      zIndex: lifted ? 1 : 0,
      opacity: lifted ? 0.9 : 1,
    };
  });

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={style}>{children}</Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  strip: { height: THUMB.height, flexGrow: 0 },
  row: { gap: GAP },
});
