// Metro's configuration: Expo's, with WOFF2 fonts as assets (the web build's icon font), and inline requires: a
// module runs when its value is first used, not when the bundle starts, so the first screen runs only the code it
// draws with (the rest of the start bundle is parsed, never run, until a later screen wants it).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
