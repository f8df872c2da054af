import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** How long the list must stay still after a scroll event to count as stopped (web has no end events). */
const SETTLE_MS = 150;
/** Rounding slack: fractional pixels leave a remaining extent of a hair above 0. */
const SLACK = 1;

/** What is left to scroll below the viewport. */
export function remainingBelow(e: NativeScrollEvent): number {
  return e.contentSize.height - (e.contentOffset.y + e.layoutMeasurement.height);
}

/**
 * Calls `onEnd` when a scroll has stopped with nothing left below: no
 * distance threshold, the user has to reach the very end. Phones report the
 * end of a drag or of a fling; on the web a pause in scroll events counts.
 */
export function useScrollEnd(onEnd: () => void) {
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;
  const last = useRef<NativeScrollEvent | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const momentum = useRef(false);

  const check = useCallback((e: NativeScrollEvent | undefined) => {
    clearTimeout(timer.current);
    if (e && remainingBelow(e) <= SLACK) onEndRef.current();
  }, []);

  useEffect(() => () => clearTimeout(timer.current), []);

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      last.current = { ...event.nativeEvent };
      clearTimeout(timer.current);
      if (momentum.current) return;
      timer.current = setTimeout(() => check(last.current), SETTLE_MS);
    },
    [check],
  );

  const onMomentumScrollBegin = useCallback(() => {
    momentum.current = true;
    clearTimeout(timer.current);
  }, []);

  const onMomentumScrollEnd = useCallback(
    (event: ScrollEvent) => {
      momentum.current = false;
      check({ ...event.nativeEvent });
    },
    [check],
  );

  return { onScroll, onMomentumScrollBegin, onMomentumScrollEnd, scrollEventThrottle: 16 };
}
