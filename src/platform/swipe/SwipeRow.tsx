import { useImperativeHandle, useRef } from 'react';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { SwipeRowProps } from './types';

/**
 * Gesture-handler's swipeable row on Reanimated. In Chromium it opens under a
 * finger but not under a mouse drag: browsers get the row's "more" menu too.
 */
export function SwipeRow({ renderStart, renderEnd, children, style, ref }: SwipeRowProps) {
  const row = useRef<SwipeableMethods>(null);
  useImperativeHandle(ref, () => ({ close: () => row.current?.close() }), []);
  return (
    <ReanimatedSwipeable
      ref={row}
      friction={1.5}
      overshootLeft={false}
      overshootRight={false}
      renderLeftActions={renderStart}
      renderRightActions={renderEnd}
      containerStyle={style}
    >
      {children}
    </ReanimatedSwipeable>
  );
}
