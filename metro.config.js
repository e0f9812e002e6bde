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
// Build settings (EXPO_PUBLIC_*) are written into the modules as they are
// transformed: a build with other settings must not reuse the old modules,
// or a production build could carry a test build's switches.
config.cacheVersion = JSON.stringify(
  Object.entries(process.env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => (a < b ? -1 : 1)),
);
// Text assets (the content file, the SVG icons) become modules that hand out
// their text: see scripts/metro/textAsset.js.
config.transformerPath = require.resolve('./scripts/metro/textAssetWorker.js');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

module.exports = config;
