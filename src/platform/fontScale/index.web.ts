let scale: number | undefined;

/**
 * How much larger than the design the member wants text: the browser's font
 * size setting, read from the page's root font size (16 px by default), once
 * per load. The app's sizes are pixels, so the text component applies it.
 */
export function fontScale(): number {
  if (scale === undefined) {
    const root =
      typeof document === 'undefined'
        ? Number.NaN
        : Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
    scale = Number.isFinite(root) && root > 0 ? root / 16 : 1;
  }
  return scale;
}
