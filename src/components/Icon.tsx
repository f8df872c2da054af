import { Glyph, type GlyphName, type GlyphProps } from './icons/Glyph';

/** Every icon the app draws: a name of `icons/glyphs.json`, the one list the web's icon font subset is made from. */
export type IconName = GlyphName;

type Props = Omit<GlyphProps, 'accessibilityLabel' | 'aria-label' | 'accessibilityRole'> & {
  /** Only for an icon that stands alone for a fact (the verified mark): it is then a named picture. */
  label?: string;
};

/**
 * What keeps a drawing out of screen readers on every platform: the web's
 * `aria-hidden`, Android's `importantForAccessibility` and iOS's hidden
 * elements. A glyph is a private-use character that readers would spell out.
 */
export const hiddenFromReaders = {
  'aria-hidden': true,
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

/**
 * The app's only icon: a glyph of the icon font, never read out as text. The
 * control or text beside it carries the meaning, so an icon-only control
 * names itself.
 */
export function Icon({ label, ...props }: Props) {
  if (label) return <Glyph {...props} accessible accessibilityRole="image" accessibilityLabel={label} />;
  return <Glyph {...props} {...hiddenFromReaders} />;
}
