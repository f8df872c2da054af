/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const src = join(__dirname, '..');

/** Where the Unicode → Zawgyi display conversion may run: the text component and the font decision. */
const allowed = new Set(['components/Text.tsx', 'lang/correctFont.ts', 'lang/zawgyi.ts']);

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// A call, not the definition: text converted anywhere else is either converted twice or sent converted.
const call = /(?<!function\s+)\b(correctFont|unicodeToZawgyi)\s*\(/;

describe('the display conversion', () => {
  it('is called only by the text component and the font decision', () => {
    const callers = sources(src)
      .map((path) => relative(src, path).split('\\').join('/'))
      .filter((path) => !allowed.has(path) && call.test(readFileSync(join(src, path), 'utf8')));
    expect(callers).toEqual([]);
  });

  it('the scan sees a call', () => {
    expect(call.test('const heading = correctFont(title);')).toBe(true);
    expect(call.test('export function correctFont(text: string) {')).toBe(false);
  });
});
