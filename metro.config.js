// Metro's configuration: Expo's, with WOFF2 fonts as assets (the web build's icon font).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
