/**
 * Browsers: the typefaces (and the icon font) are woff2 subsets that index.html declares and preloads
 * (scripts/subset-fonts.mjs makes them), so they load beside the scripts and never block drawing.
 */
export function loadFonts(): Promise<void> {
  return Promise.resolve();
}
