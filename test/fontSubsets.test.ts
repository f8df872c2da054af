/** @jest-environment node */
import { readFileSync } from 'node:fs';

// The web build draws with font subsets made ahead of time; an icon or a character the app starts
// using must be in them, or it shows as a blank or a box. `Icon` accepts only the names of the app's
// icon list (a type error otherwise), so the list is every icon drawn.
const { wantedIcons, wantedText, wrongIcons } = require('../scripts/font-subsets.cjs');
const made = JSON.parse(readFileSync('public/fonts/subsets.json', 'utf8')) as { icons: string[]; text: number[] };

describe('web font subsets', () => {
  it('hold every icon and character the app draws (else run node scripts/subset-fonts.mjs)', () => {
    const icons = (wantedIcons() as { name: string }[]).map((i) => i.name);
    expect(icons.filter((name) => !made.icons.includes(name))).toEqual([]);
    // A code point off the font's own map draws another glyph, or none, on every platform.
    expect(wrongIcons()).toEqual([]);
    const text = wantedText() as number[];
    expect(text.filter((c) => !made.text.includes(c)).map((c) => String.fromCodePoint(c))).toEqual([]);
  });

  it('are the files index.html declares', () => {
    const html = readFileSync('public/index.html', 'utf8');
    const declared = [...html.matchAll(/url\("\/fonts\/([^"]+)"\)/g)].map((m) => m[1]);
    expect(declared.length).toBeGreaterThan(0);
    for (const file of declared) expect(readFileSync(`public/fonts/${file}`).length).toBeGreaterThan(1000);
  });
});
