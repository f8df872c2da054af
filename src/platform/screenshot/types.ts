import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Pictures of what is on screen. */
export interface Screenshot {
  /** A PNG of the view: a file address on a phone, a data: address on the web. */
  capture(view: RefObject<View | null>): Promise<string>;
}
