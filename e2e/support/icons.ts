import type { Locator } from '@playwright/test';

/**
 * Icons inside `scope` that draw nothing: their glyph comes out of the icon font exactly as a code point
 * the font lacks would (a blank, or the font's empty box). Each is named by its nearest label and code point.
 */
export function blankIcons(scope: Locator): Promise<string[]> {
  return scope.evaluate(async (root) => {
    const icons = [...root.querySelectorAll('*')].filter(
      (el) =>
        el.childElementCount === 0 &&
        /material/.test(getComputedStyle(el).fontFamily) &&
        (el.textContent ?? '') !== '' &&
        el.getClientRects().length > 0,
    );
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const ctx = canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
    const drawn = async (glyph: string) => {
      await document.fonts.load('48px material', glyph);
      ctx.clearRect(0, 0, 64, 64);
      ctx.font = '48px material';
      ctx.fillText(glyph, 8, 52);
      return ctx.getImageData(0, 0, 64, 64).data.join();
    };
    // A code point of the last private-use plane: no icon font has it.
    const nothing = await drawn(String.fromCodePoint(0x10fffd));
    const blank: string[] = [];
    for (const icon of icons) {
      const glyph = icon.textContent as string;
      if ((await drawn(glyph)) !== nothing) continue;
      const label = icon.closest('[aria-label]')?.getAttribute('aria-label') ?? icon.parentElement?.textContent ?? '';
      blank.push(`${label} (U+${(glyph.codePointAt(0) ?? 0).toString(16)})`);
    }
    return blank.length ? blank : icons.length === 0 ? ['no icon found'] : [];
  });
}
