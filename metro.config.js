const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Static ES module imports let the web export drop what no screen uses.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The web build's fonts are WOFF2.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
