/*
 * Checks the step arithmetic alone, then the timer hook with a mock in place of the carousel's
 * scrolling.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AUTO_STEP_MS, nextStep, useAutoStep } from './autoStep';

describe('self-advancing carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, 0],
    [0, 1, 0],
  ])('after step %i of %i pages comes %i', (step, count, next) => {
    expect(nextStep(step, count)).toBe(next);
  });

  it('shows 0, 1, 2, 0 at 5-second steps and goes on from a swiped-to page', () => {
    const goTo = jest.fn();
    const { result, unmount } = renderHook(() => useAutoStep(3, goTo));
    act(() => jest.advanceTimersByTime(AUTO_STEP_MS - 1));
    expect(goTo).not.toHaveBeenCalled();
    // Brings the clock to 10,000 ms, so the ticks at 5,000 and 10,000 have both fired.
    act(() => jest.advanceTimersByTime(1 + AUTO_STEP_MS));
    expect(goTo.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    act(() => jest.advanceTimersByTime(AUTO_STEP_MS));
    expect(goTo).toHaveBeenLastCalledWith(0);

    // The position is 0 here, so without this call the next tick would give 1; from 2 it gives 0.
    act(() => result.current(2));
    act(() => jest.advanceTimersByTime(AUTO_STEP_MS));
    expect(goTo).toHaveBeenLastCalledWith(0);

    unmount();
    // Clears the earlier calls, so any call seen below could only come from a timer that outlived
    // the hook.
    goTo.mockClear();
    act(() => jest.advanceTimersByTime(10 * AUTO_STEP_MS));
    expect(goTo).not.toHaveBeenCalled();
  });
});
