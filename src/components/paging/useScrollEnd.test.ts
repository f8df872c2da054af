import { renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useScrollEnd } from './useScrollEnd';

/** A scroll event at `y` in 3,000 points of rows seen through an 800-point window. */
const at = (y: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('useScrollEnd asking ahead', () => {
  it.each([
    ['far from the end', 0, false],
    ['just over two screens before the end', 599, false],
    ['two screens before the end', 600, true],
    ['at the very end', 2200, true],
  ])('a scroll %s', (_name, y, near) => {
    const onEnd = jest.fn();
    const onNear = jest.fn();
    const { result, unmount } = renderHook(() => useScrollEnd(onEnd, { screens: 2, onNear }));
    result.current.onScroll(at(y));
    expect(onNear).toHaveBeenCalledTimes(near ? 1 : 0);
    // Only a stop at the very end counts as the end; nothing here has stopped yet.
    expect(onEnd).not.toHaveBeenCalled();
    unmount();
  });
});
