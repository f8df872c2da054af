// What the web build's font subsets must hold: shared by scripts/subset-fonts.mjs (which makes them) and
// the test that fails when the app starts using a glyph the committed subsets lack.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const ICON_GLYPHS =
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

/**
 * English text, its punctuation and signs, and every non-Burmese character of the message tables.
 * Accented letters are left to the system face: each one costs kerning pairs, and the app writes none.
 */
const TEXT_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xbf],
  [0xd7, 0xd7],
  [0xf7, 0xf7],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];

// Every icon the app draws, by name and code point: `Icon` takes its names (and so its prop type) from here.
const ICON_LIST = 'src/components/icons/glyphs.json';

/** The icons of the app's list, with their code points. */
function wantedIcons(root = '.') {
  const list = JSON.parse(readFileSync(join(root, ICON_LIST), 'utf8'));
  return Object.keys(list)
    .sort()
    .map((name) => ({ name, code: list[name] }));
}

/** Names of the app's list that the font lacks or that carry another code point than the font's own. */
function wrongIcons(root = '.') {
  const font = JSON.parse(readFileSync(join(root, ICON_GLYPHS), 'utf8'));
  return wantedIcons(root)
    .filter((i) => font[i.name] !== i.code)
    .map((i) => `${i.name}: ${font[i.name] ?? 'not in the font'}`);
}

/** Code points of the text subsets: the ranges above plus what the message tables hold outside Burmese. */
function wantedText(root = '.') {
  const points = new Set();
  for (const [from, to] of TEXT_RANGES) for (let c = from; c <= to; c++) points.add(c);
  for (const table of ['src/lang/en_US.ts', 'src/lang/my_MM.ts']) {
    for (const ch of readFileSync(join(root, table), 'utf8')) {
      const c = ch.codePointAt(0);
      if (c >= 0x20 && (c < 0x1000 || c > 0x109f) && (c < 0xaa60 || c > 0xaa7f)) points.add(c);
    }
  }
  return [...points].sort((a, b) => a - b);
}

module.exports = { wantedIcons, wantedText, wrongIcons };
