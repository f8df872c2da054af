// The font react-native-web gives a Text that sets none.
const DEFAULT_FONT = '14px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** Browsers measure synchronously with a canvas; null where there is none (static rendering). */
export function measureBurmeseWidths(): [number, number] | null {
  if (typeof document === 'undefined') return null;
  try {
    const context = document.createElement('canvas').getContext('2d');
    if (!context) return null;
    context.font = DEFAULT_FONT;
    return [context.measureText('\u1000').width, context.measureText('\u1000\u1039\u1000').width];
  } catch {
    return null;
  }
}
