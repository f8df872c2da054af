// Metro: Expo's defaults, with requires inlined so a module runs when first used rather than when imported.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const base = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await base(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
