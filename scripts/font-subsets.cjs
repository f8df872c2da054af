// What the web build's font subsets must hold: shared by scripts/subset-fonts.mjs (which makes them) and
// the test that fails when the app starts using a glyph the committed subsets lack.
const { readdirSync, readFileSync, statSync } = require('node:fs');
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

function sourceFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

/** Icon names used by the app: string literals of the modules that draw icons or name them. */
function wantedIcons(root = '.') {
  const glyphs = JSON.parse(readFileSync(join(root, ICON_GLYPHS), 'utf8'));
  const names = new Set();
  for (const file of sourceFiles(join(root, 'src'))) {
    const code = readFileSync(file, 'utf8');
    if (!/<Icon\b|IconName|FeatureIcon|propertyFeature/.test(code)) continue;
    // A role given to a view ("navigation", "list") names no icon.
    for (const m of code.matchAll(/(role=|as )?['"]([a-z0-9][a-z0-9-]*)['"]/g)) {
      if (!m[1] && m[2] in glyphs) names.add(m[2]);
    }
  }
  return [...names].sort().map((name) => ({ name, code: glyphs[name] }));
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

module.exports = { wantedIcons, wantedText };
