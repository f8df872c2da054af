import { PixelRatio } from 'react-native';

/** How much larger than normal the member has set text (1 at the default size). */
export function fontScale(): number {
  return PixelRatio.getFontScale();
}
