// Metro for every build: Expo's defaults, with requires inlined so a module is first run where
// it is first used, not when the bundle starts.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The web build's fonts are WOFF2 files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// A build the scripts make keeps its cache in a folder of its own, so two builds with
// different settings never reuse each other's output.
if (process.env.KOVRA_METRO_CACHE) {
  config.cacheStores = [new FileStore({ root: process.env.KOVRA_METRO_CACHE })];
}

module.exports = config;
