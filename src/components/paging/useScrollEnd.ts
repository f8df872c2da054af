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

/** Called while the scroll is within `screens` viewport heights of the end. */
export type ScrollAhead = { screens: number; onNear: () => void };

/**
 * Calls `onEnd` when a scroll has stopped with nothing left below: no
 * distance threshold, the user has to reach the very end. Phones report the
 * end of a drag or of a fling; on the web a pause in scroll events counts.
 * With `ahead`, every scroll event that comes near the end also calls its
 * `onNear`, so what lies past the end can be fetched before anyone gets there.
 */
export function useScrollEnd(onEnd: () => void, ahead?: ScrollAhead) {
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;
  const aheadRef = useRef(ahead);
  aheadRef.current = ahead;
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
      const near = aheadRef.current;
      if (near && remainingBelow(last.current) <= near.screens * last.current.layoutMeasurement.height) near.onNear();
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
