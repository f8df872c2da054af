import { PixelRatio } from 'react-native';

/**
 * How much larger than the design the member wants text: the system's font
 * size setting (1 by default, 2 at 200 %). Phones scale each text themselves;
 * layouts of a fixed height grow by this much where they hold text.
 */
export function fontScale(): number {
  return PixelRatio.getFontScale();
}
