/**
 * How much larger than normal the member has set text: the root font size against the browser's usual 16 px
 * (React Native Web's own font scale is the pixel density).
 */
export function fontScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return size > 0 ? size / 16 : 1;
}
