// Metro transform worker: Expo's own, plus two kinds of file of ours.
// - The content file is shipped as a packaged asset and read as text at run
//   time. Metro makes every .json a JavaScript module before it looks at the
//   asset extensions, so the asset module is made here.
// - The SVG tile icons become modules that hand out their markup (textAsset.js).
const generate = require('@babel/generator').default;
const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');
const expoAssets = require('@expo/metro-config/build/transform-worker/asset-transformer');

const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

const { isContentFile, isTextAsset, textAssetModule } = require('./textAsset');

async function transformContentFile(config, projectRoot, filename, options) {
  // Expo's own asset module: the file's address on the web, a registered asset on Android.
  const { ast } = await expoAssets.transform(
    { filename, options: { ...options, projectRoot, publicPath: config.publicPath } },
    config.assetRegistryPath,
    config.assetPlugins,
  );
  const { code } = generate(ast);
  // Wrapped now, as Expo wraps its own asset modules: tree shaking only
  // handles plain modules.
  const result = await upstream.transform(
    config,
    projectRoot,
    `${filename}.js`,
    Buffer.from(code),
    {
      ...options,
      customTransformOptions: { ...options.customTransformOptions, optimize: false },
    },
  );
  // The export copies the files of asset modules only.
  return { ...result, output: result.output.map((o) => ({ ...o, type: 'js/module/asset' })) };
}

// Metro keeps transforms across builds (and across checkouts of this project
// on one machine) under this key: it must change whenever our own transform
// does, or a build serves another version's idea of the content file.
const ownKey = createHash('sha1')
  .update(readFileSync(require.resolve('./textAsset')))
  .update(readFileSync(__filename))
  .digest('hex');

module.exports = {
  ...upstream,
  transform(config, projectRoot, filename, data, options) {
    if (isContentFile(filename))
      return transformContentFile(config, projectRoot, filename, options);
    if (isTextAsset(filename)) {
      const code = Buffer.from(textAssetModule(data));
      return upstream.transform(config, projectRoot, `${filename}.js`, code, options);
    }
    return upstream.transform(config, projectRoot, filename, data, options);
  },
  getCacheKey(...args) {
    return `${upstream.getCacheKey(...args)}:text-asset-${ownKey}`;
  },
};
