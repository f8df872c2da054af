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
 */
function Pane({ open, width, children }: { open: boolean; width: DimensionValue; children: ReactNode }) {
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
      {children}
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
  useImperativeHandle(ref, () => ({ close: () => row.current?.close() }), []);
  return (
    <ReanimatedSwipeable
      ref={row}
      friction={1.5}
      overshootLeft={false}
      overshootRight={false}
      // The row moving right uncovers the start pane.
      onSwipeableWillOpen={(direction) => setOpen(direction === SwipeDirection.RIGHT ? 'start' : 'end')}
      onSwipeableWillClose={() => setOpen(null)}
      renderLeftActions={() => (
        <Pane open={open === 'start'} width={paneWidth}>
          {renderStart()}
        </Pane>
      )}
      renderRightActions={() => (
        <Pane open={open === 'end'} width={paneWidth}>
          {renderEnd()}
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
