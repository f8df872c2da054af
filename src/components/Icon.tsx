import createIconSet from '@expo/vector-icons/createIconSet';
import glyphs from './icons/glyphs.json';

/** Every icon the app draws: a name of `icons/glyphs.json`, the one list the web's icon font subset is made from. */
export type IconName = keyof typeof glyphs;

/**
 * The Material icon font with only the glyphs the app draws: the package's full map is 17 KiB of
 * start-up script for about a hundred names. The family name is the one the web's subset is declared as.
 */
export const Icon = createIconSet(
  glyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
