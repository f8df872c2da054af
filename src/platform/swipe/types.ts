import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type SwipeRowHandle = { close: () => void };

export type SwipeRowProps = {
  /** Uncovered by a swipe from the start edge. */
  renderStart: () => ReactNode;
  /** Uncovered by a swipe from the end edge. */
  renderEnd: () => ReactNode;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<SwipeRowHandle>;
};
