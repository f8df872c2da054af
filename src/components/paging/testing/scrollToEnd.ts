import { act, fireEvent, screen } from '@testing-library/react-native';

/** Scrolls the list with `testID` to its very end and stops there, as a finger would, and lets it answer. */
export async function scrollToEnd(testID: string) {
  const nativeEvent = {
    contentOffset: { x: 0, y: 1000 },
    contentSize: { height: 1500, width: 400 },
    layoutMeasurement: { height: 500, width: 400 },
  };
  fireEvent(screen.getByTestId(testID), 'momentumScrollEnd', { nativeEvent });
  await act(async () => {});
}
