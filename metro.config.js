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
// Expo wraps that worker, and its cache key does not see our files: bump the
// suffix whenever scripts/metro changes what it makes of a file.
config.cacheVersion += ':assets-3';
// A module runs when the code that needs it first runs, rather than every
// module before the first frame. With tree shaking on (.env) Expo inlines
// only the requires of modules free of side effects and keeps the others in
// order; the ad SDK is required on first use by its seam. Expo's own
// options are kept.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// Paper's default icon looks for a whole icon family (its glyph map and a
// 1.3 MB font); the app gives Paper its own few glyphs instead.
const PAPER_ICON_FALLBACKS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const inPackage = (origin, name) =>
  origin.includes(`${path.sep}node_modules${path.sep}${name.split('/').join(path.sep)}${path.sep}`);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (PAPER_ICON_FALLBACKS.has(moduleName) && inPackage(origin, 'react-native-paper')) {
    return { type: 'empty' };
  }
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    inPackage(origin, '@react-navigation/stack')
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'scripts', 'metro', 'webInteractionManager.js'),
    };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
