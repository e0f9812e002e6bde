const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Text assets (the content file, the SVG icons) become modules that hand out
// their text: see scripts/metro/textAsset.js.
config.transformerPath = require.resolve('./scripts/metro/textAssetWorker.js');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

module.exports = config;
