// Metro's configuration: Expo's, with WOFF2 fonts as assets (the web build's icon font), and inline requires: a
// module runs when its value is first used, not when the bundle starts, so the first screen runs only the code it
// draws with (the rest of the start bundle is parsed, never run, until a later screen wants it).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// Run at start all the same: the app's start-up and, through it, Expo's (its polyfills and the loader of the
// bundles that come later, which the login pop-up uses before anything else would run it).
const RUN_AT_START = ['@/platform/appRoot', 'expo/src/launch/registerRootComponent'];

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  const nonInlinedRequires = [...(options.transform?.nonInlinedRequires ?? []), ...RUN_AT_START];
  return { ...options, transform: { ...options.transform, inlineRequires: true, nonInlinedRequires } };
};

module.exports = config;
