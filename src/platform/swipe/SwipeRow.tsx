import { type ReactNode, useImperativeHandle, useRef, useState } from 'react';
import { type DimensionValue, Platform, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
  SwipeDirection,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { SwipeRowProps } from './types';

type Side = 'start' | 'end';

/**
 * A pane's actions. Until its side is open they take no taps and are out of
 * the keyboard order and the accessibility tree: closed, they are only parked
 * behind the row, where Tab and a screen reader would still find them.
 * They are drawn once their side first starts to open: most rows are never
 * swiped, and their panes cost more to draw than the row's own content.
 */
function Pane({
  open,
  drawn,
  width,
  children,
}: {
  open: boolean;
  drawn: boolean;
  width: DimensionValue;
  children: () => ReactNode;
}) {
  const hidden =
    Platform.OS === 'web'
      ? ({ inert: !open, 'aria-hidden': !open } as object)
      : { importantForAccessibility: open ? ('auto' as const) : ('no-hide-descendants' as const) };
  return (
    <View
      style={[styles.pane, { width }]}
      pointerEvents={open ? 'box-none' : 'none'}
      accessibilityElementsHidden={!open}
      {...hidden}
    >
      {drawn ? children() : null}
    </View>
  );
}

/**
 * Gesture-handler's swipeable row on Reanimated. In Chromium it opens under a
 * finger but not under a mouse drag: browsers get the row's "more" menu too.
 * The library's closed pane lies over the open one and would take its taps
 * (its issue 3223): the patch in `patches/` makes a closed pane let them through.
 */
export function SwipeRow({ renderStart, renderEnd, paneWidth, children, style, testID, ref }: SwipeRowProps) {
  const row = useRef<SwipeableMethods>(null);
  const [open, setOpen] = useState<Side | null>(null);
  // Sides whose actions have been drawn: from the first drag (or opening) on that side, kept after.
  const [drawn, setDrawn] = useState<{ start: boolean; end: boolean }>({ start: false, end: false });
  const draw = (side: Side) => setDrawn((d) => (d[side] ? d : { ...d, [side]: true }));
  const sideOf = (direction: SwipeDirection): Side => (direction === SwipeDirection.RIGHT ? 'start' : 'end');
  useImperativeHandle(ref, () => ({ close: () => row.current?.close() }), []);
  return (
    <ReanimatedSwipeable
      ref={row}
      friction={1.5}
      overshootLeft={false}
      overshootRight={false}
      // The row moving right uncovers the start pane.
      onSwipeableOpenStartDrag={(direction) => draw(sideOf(direction))}
      onSwipeableWillOpen={(direction) => {
        draw(sideOf(direction));
        setOpen(sideOf(direction));
      }}
      onSwipeableWillClose={() => setOpen(null)}
      renderLeftActions={() => (
        <Pane open={open === 'start'} drawn={drawn.start} width={paneWidth}>
          {renderStart}
        </Pane>
      )}
      renderRightActions={() => (
        <Pane open={open === 'end'} drawn={drawn.end} width={paneWidth}>
          {renderEnd}
        </Pane>
      )}
      containerStyle={style}
      testID={testID}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({ pane: { flexDirection: 'row' } });
