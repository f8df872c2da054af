// Metro: Expo's defaults, with requires inlined so a module runs when first used rather than when imported.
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

module.exports = config;
