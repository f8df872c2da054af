import { Text } from 'react-native';
import type { GlyphProps } from './Glyph';
import glyphs from './glyphs.json';

export type { GlyphName, GlyphProps } from './Glyph';

/**
 * Browsers: index.html declares and preloads the icon font's subset as "material", so a glyph is plain
 * text in that face, drawn at once. The icon set of the phones would load the whole font file through
 * the font loader first (and bring both into the start-up script).
 */
export function Glyph({ name, size = 12, color, style, ...props }: GlyphProps) {
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...props}
      style={[{ fontSize: size, color }, style, { fontFamily: 'material', fontWeight: 'normal', fontStyle: 'normal' }]}
    >
      {String.fromCodePoint(glyphs[name])}
    </Text>
  );
}
