import type { ReactNode, Ref } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

export type SwipeRowHandle = { close: () => void };

export type SwipeRowProps = {
  /** Uncovered by a swipe from the start edge. */
  renderStart: () => ReactNode;
  /** Uncovered by a swipe from the end edge. */
  renderEnd: () => ReactNode;
  /** How wide each pane opens, a share of the row ("90%"); its actions fill it. */
  paneWidth: DimensionValue;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<SwipeRowHandle>;
};
