// Makes the web build's fonts: Merriweather, Slabo and the icon font as woff2 subsets of what the app
// draws (run again when a new icon or character is used: a test says so), named by their content, and
// writes their @font-face rules and preload links into public/index.html. Phones keep the full TTFs.
// Run: node scripts/subset-fonts.mjs
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const { wantedIcons, wantedText } = require('./font-subsets.cjs');

const FONTS = [
  // Family names as the app's styles and @expo/vector-icons ask for them.
  {
    family: 'Merriweather_700Bold',
    file: 'node_modules/@expo-google-fonts/merriweather/700Bold/Merriweather_700Bold.ttf',
    display: 'swap',
  },
  {
    family: 'Slabo13px_400Regular',
    file: 'node_modules/@expo-google-fonts/slabo-13px/Slabo13px_400Regular.ttf',
    display: 'swap',
  },
  // Icons are hidden until their font is there, rather than drawn as boxes.
  {
    family: 'material',
    file: 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
    display: 'block',
    icons: true,
  },
];

const text = String.fromCodePoint(...wantedText());
const icons = wantedIcons();
const iconText = String.fromCodePoint(...icons.map((i) => i.code));

mkdirSync('public/fonts', { recursive: true });
for (const old of readdirSync('public/fonts')) rmSync(`public/fonts/${old}`);
const faces = [];
for (const font of FONTS) {
  const woff2 = await subsetFont(readFileSync(font.file), font.icons ? iconText : text, {
    targetFormat: 'woff2',
    // Kerning and ligatures only (not small caps, old-style figures...), and no hinting: phones draw at
    // high density, and with them Merriweather goes from 1 MB to under 20 KiB.
    keepFeatures: ['kern', 'liga'],
    noHinting: true,
  });
  const hash = createHash('md5').update(woff2).digest('hex');
  const name = `${font.family}.${hash}.woff2`;
  writeFileSync(`public/fonts/${name}`, woff2);
  faces.push({ ...font, href: `/fonts/${name}`, bytes: woff2.length });
  console.log(`${name}: ${(woff2.length / 1024).toFixed(1)} KiB`);
}
writeFileSync(
  'public/fonts/subsets.json',
  `${JSON.stringify({ icons: icons.map((i) => i.name), text: wantedText() }, null, 1)}\n`,
);

// The rules sit in the <style> expo-font keeps its own in, so Font.isLoaded() sees them and the icon
// library never fetches its full TTF.
const css = faces
  .map((f) => `@font-face{font-family:"${f.family}";src:url("${f.href}") format("woff2");font-display:${f.display}}`)
  .join('\n      ');
const links = faces.map((f) => `<link rel="preload" href="${f.href}" as="font" type="font/woff2" crossorigin />`);
const block = `<!-- fonts: made by scripts/subset-fonts.mjs -->
    ${links.join('\n    ')}
    <style id="expo-generated-fonts">
      ${css}
    </style>
    <!-- /fonts -->`;
const html = readFileSync('public/index.html', 'utf8');
writeFileSync('public/index.html', html.replace(/<!-- fonts:[\s\S]*?<!-- \/fonts -->/, block));
console.log(`${icons.length} icons, ${wantedText().length} text characters`);
