/*
 * Tests the plain and the self-advancing carousel mainly through the selected dot, after a tap, a
 * swipe or the passing of time. The same child is drawn in every page and reads its index from
 * `WithLoopIndex`, so its text tells which element a page shows. Tests of the self-advancing form
 * step a fake clock by `AUTO_STEP_MS` and restore the real one at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, FlatList } from 'react-native';
import { setMotionSetting } from '../../platform/motion';
import { createFakeMotionSetting } from '../../platform/motion/fakeMotionSetting';
import { Text } from '../Text';
import { useLoopIndex } from '../WithLoopIndex';
import { AUTO_STEP_MS } from './autoStep';
import { CarouselAutoSlider } from './CarouselAutoSlider';
import { CarouselSlider } from './CarouselSlider';

function PageLabel({ items }: { items: string[] }) {
  return <Text>{`page ${items[useLoopIndex()]}`}</Text>;
}

const items = ['a', 'b', 'c'];
/**
 * Counts from 0 in drawing order and gives -1 when no dot is selected, so that case cannot pass
 * for the first page.
 */
const selectedDot = () => screen.getAllByRole('tab').findIndex((b) => b.props.accessibilityState?.selected);

describe('carousels', () => {
  it('gives every element a page of its own, one dot each, and a dot tap moves there', async () => {
    render(<CarouselSlider data={items} height={100} child={<PageLabel items={items} />} />);
    await act(async () => {});
    // Three entries for three elements: no page is repeated at the ends to make the wrapping work.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(3);
    expect(screen.getByText('page a')).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(selectedDot()).toBe(0);
    fireEvent.press(screen.getByRole('tab', { name: '3 / 3' }));
    expect(selectedDot()).toBe(2);
  });

  it('follows a swipe and advances by itself from there, wrapping to the first page', async () => {
    jest.useFakeTimers();
    try {
      render(<CarouselAutoSlider data={items} height={100} child={<PageLabel items={items} />} />);
      const list = screen.UNSAFE_getByType(FlatList);
      // Page width depends on the window, so it is read from the list itself: the offset of page 1
      // is one page width, and scrolling by two of them lands on page 2.
      const width = list.props.getItemLayout(null, 1).offset;
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 2 * width, y: 0 } } });
      expect(selectedDot()).toBe(2);
      act(() => jest.advanceTimersByTime(AUTO_STEP_MS));
      expect(selectedDot()).toBe(0);
      act(() => jest.advanceTimersByTime(AUTO_STEP_MS));
      expect(selectedDot()).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('starts no animation when it appears, only when the page changes', async () => {
    // An animation to where a page already is redraws it for nothing on every frame of start-up.
    const timing = jest.spyOn(Animated, 'timing');
    try {
      render(<CarouselSlider data={items} height={100} child={<PageLabel items={items} />} />);
      await act(async () => {});
      expect(timing).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('tab', { name: '2 / 3' }));
      await act(async () => {});
      // The old and new page and their two dots ease.
      expect(timing).toHaveBeenCalledTimes(4);
    } finally {
      timing.mockRestore();
    }
  });

  // Each row gives a way to hold the carousel and a way to let it go. The first row's release does
  // nothing, because the test body turns reduced motion off for every row.
  it.each<[string, (motion: ReturnType<typeof createFakeMotionSetting>) => void, () => void]>([
    ['the member asked for less motion', (motion) => motion.set(true), () => undefined],
    [
      'a finger is on it',
      () => fireEvent(screen.getByTestId('carousel'), 'touchStart'),
      () => fireEvent(screen.getByTestId('carousel'), 'touchEnd'),
    ],
    [
      'a control in it has the focus',
      () => fireEvent(screen.getByTestId('carousel'), 'focus'),
      () => fireEvent(screen.getByTestId('carousel'), 'blur'),
    ],
  ])('stands still while %s, and goes on a whole period after that ends', async (_case, hold, release) => {
    const motion = createFakeMotionSetting();
    setMotionSetting(motion);
    jest.useFakeTimers();
    try {
      render(<CarouselAutoSlider data={items} height={100} child={<PageLabel items={items} />} />);
      act(() => hold(motion));
      act(() => jest.advanceTimersByTime(3 * AUTO_STEP_MS));
      expect(selectedDot()).toBe(0);
      act(() => {
        release();
        motion.set(false);
      });
      // One millisecond short of a period nothing has moved, and the last one brings the step:
      // time spent held does not count towards it.
      act(() => jest.advanceTimersByTime(AUTO_STEP_MS - 1));
      expect(selectedDot()).toBe(0);
      act(() => jest.advanceTimersByTime(1));
      expect(selectedDot()).toBe(1);
    } finally {
      jest.useRealTimers();
      // The motion setting outlives the test, so the fake changed here is replaced by a fresh one.
      setMotionSetting(createFakeMotionSetting());
    }
  });
});
