import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';
import type { ColorValue, TextProps } from 'react-native';
import glyphs from './glyphs.json';

export type GlyphName = keyof typeof glyphs;
export type GlyphProps = TextProps & { name: GlyphName; size?: number; color?: ColorValue };

/**
 * Phones: the Material icon font with only the glyphs the app draws (the package's full map is 17 KiB of
 * script for about a hundred names), loaded by the icon set from the package's font file.
 */
export const Glyph: ComponentType<GlyphProps> = createIconSet(
  glyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
