// Metro: Expo's defaults, with requires inlined so a module runs when first used rather than when imported.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const base = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await base(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The app has no stylesheets of its own; Leaflet's is a file the web map links when it first draws.
// As a source, Expo would put it in index.html and hold up every start for it.
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');
config.resolver.assetExts = [...config.resolver.assetExts, 'css'];
/**
 * Libraries that import a whole package for a function or two get a small
 * module with just those (see metro/): ramda's index for the HTML renderer,
 * the keyboard library's scroll views and toolbar for the chat view, a
 * second HTML entity table for the link preview, the navigators' header and
 * tab bar that no page draws (web). `native`: phones only, as
 * on the web the two users of one entity table load in different chunks, and
 * a module two chunks share lands in the start-up chunk.
 */
const narrowed = [
  { name: 'ramda', importer: `${path.sep}@native-html${path.sep}render${path.sep}`, file: 'metro/ramda.js' },
  {
    name: 'react-native-keyboard-controller',
    importer: `${path.sep}react-native-gifted-chat${path.sep}`,
    file: 'metro/keyboard-controller.js',
  },
  {
    name: 'html-entities',
    importer: `${path.sep}@flyerhq${path.sep}react-native-link-preview${path.sep}`,
    file: 'metro/html-entities.js',
    native: true,
  },
  // Web only, for every file in the views' folders (Metro keeps one resolution per folder): the phones'
  // views are other files, and their header is the platform's own.
  {
    name: '@react-navigation/elements',
    importer: path.join('@react-navigation', 'native-stack', 'lib', 'module', 'views') + path.sep,
    file: 'metro/navigation-elements.js',
    web: true,
  },
  {
    name: '@react-navigation/elements',
    importer: path.join('@react-navigation', 'bottom-tabs', 'lib', 'module', 'views') + path.sep,
    file: 'metro/navigation-elements.js',
    web: true,
  },
  {
    name: './BottomTabBar.js',
    importer: path.join('@react-navigation', 'bottom-tabs', 'lib', 'module', 'views') + path.sep,
    file: 'metro/bottom-tab-bar.js',
    web: true,
  },
];
/** Reanimated's ready-made layout animations, which its layout animation index re-exports (see metro/). */
const layoutAnimations = {
  importer: path.join('react-native-reanimated', 'src', 'layoutReanimation', 'index.ts'),
  names: ['./defaultAnimations', './defaultTransitions'],
  file: 'metro/no-layout-animations.js',
};
/** Expo's uuid on the web, as its index and its globals take it: v4 only (see metro/expo-uuid.js). */
const webUuid = {
  importers: new Map([
    ['./uuid', path.join('expo-modules-core', 'src', 'index.ts')],
    ['../uuid/index.web', path.join('expo-modules-core', 'src', 'polyfill', 'dangerous-internal.ts')],
  ]),
  file: 'metro/expo-uuid.js',
};
const entitiesCommonJs = path.join('node_modules', 'entities', 'dist', 'commonjs') + path.sep;
const entitiesEsm = path.join('node_modules', 'entities', 'dist', 'esm') + path.sep;

/** Expo's runtime for lazy imports, with the shared chunk loaded lazily on the web (see metro/async-require.js). */
const asyncRequire = { name: 'expo/internal/async-require-module', file: 'metro/async-require.js' };

config.resolver.resolveRequest = (context, name, platform) => {
  const web = platform === 'web';
  if (web && name === asyncRequire.name)
    return { type: 'sourceFile', filePath: path.join(__dirname, asyncRequire.file) };
  const hit = narrowed.find(
    (n) => n.name === name && context.originModulePath.includes(n.importer) && !(n.native && web) && !(n.web && !web),
  );
  if (hit) return { type: 'sourceFile', filePath: path.join(__dirname, hit.file) };
  if (layoutAnimations.names.includes(name) && context.originModulePath.endsWith(layoutAnimations.importer)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, layoutAnimations.file) };
  }
  if (web && webUuid.importers.has(name) && context.originModulePath.endsWith(webUuid.importers.get(name))) {
    return { type: 'sourceFile', filePath: path.join(__dirname, webUuid.file) };
  }
  const found = context.resolveRequest(context, name, platform);
  // The HTML parser imports entities and its serialiser requires it: on phones one build serves both.
  if (!web && found.type === 'sourceFile' && found.filePath.includes(entitiesCommonJs)) {
    return { ...found, filePath: found.filePath.replace(entitiesCommonJs, entitiesEsm) };
  }
  return found;
};

module.exports = config;
module.exports.narrowed = narrowed;
module.exports.layoutAnimations = layoutAnimations;
module.exports.webUuid = webUuid;
