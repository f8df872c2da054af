/*
 * Computes the contrast ratio of the theme's text colours against their backgrounds and requires
 * at least 4.5. Each hex colour becomes a luminance, and two luminances make a ratio. Text on the
 * gold is measured at five points along the gradient, because its background changes from one end
 * to the other.
 */
import { colors, goldGradient, theme } from './theme';

// WCAG 2 contrast of two #RRGGBB colours.
function luminance(hex: string): number {
  // Offsets 1, 3 and 5 skip the "#" and start the red, green and blue pairs, so colours must be
  // written with six digits.
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
function contrast(a: string, b: string): number {
  // The lighter colour goes on top, so the order of the arguments does not matter: black and white
  // give 1.05 / 0.05 = 21 either way.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

// The gold gradient end to end: its stops and the colours halfway between them.
function mix(a: string, b: string): string {
  const at = (h: string, i: number) => Number.parseInt(h.slice(i, i + 2), 16);
  // Averages each channel: black and white give 127.5, rounded to 128, so "#808080". Padding keeps
  // a small channel at two digits, 5 as "05".
  return `#${[1, 3, 5]
    .map((i) =>
      Math.round((at(a, i) + at(b, i)) / 2)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}
const gold = [
  goldGradient[0],
  mix(goldGradient[0], goldGradient[1]),
  goldGradient[1],
  mix(goldGradient[1], goldGradient[2]),
  goldGradient[2],
];

// Light backgrounds orange text is drawn on: white, the sign-in page's lilac, the listing page's.
const light = ['#FFFFFF', '#F1E8FF', '#DBDFFF'];

describe('text colours reach 4.5:1 on what they are drawn on', () => {
  it.each<[string, string, readonly string[]]>([
    ['the app bar title and the tab labels on the gold', colors.onGold, gold],
    ['the shown tab on the gold', colors.darkBrown, gold],
    ['"Real Estate" on the gold', colors.blueText, gold],
    ['body text on white and on the gold', colors.text, ['#FFFFFF', ...gold]],
    ['orange text on light backgrounds', colors.primaryText, light],
    ['dialog titles', theme.text.dialogTitle.color as string, light],
    ['blue links and numbers on white', colors.blueText, ['#FFFFFF']],
    ['white on the brand orange (chips, buttons, own chat bubbles)', colors.onPrimary, [colors.primary]],
    ['white on badges', '#FFFFFF', [colors.alert]],
  ])('%s', (_what, text, backgrounds) => {
    // Comparing the list of failing backgrounds with an empty one makes a failure name the colours
    // concerned.
    expect(backgrounds.filter((background) => contrast(text, background) < 4.5)).toEqual([]);
  });
});
