const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
// Transforms are cached inside this checkout: the default place is shared by
// every checkout on the machine, and ours differ in how they treat the
// content file.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];
// Text assets (the content file, the SVG icons) become modules that hand out
// their text: see scripts/metro/textAsset.js.
config.transformerPath = require.resolve('./scripts/metro/textAssetWorker.js');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

module.exports = config;
