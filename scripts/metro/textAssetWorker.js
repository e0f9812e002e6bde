// Metro transform worker: Expo's own, plus text assets (see textAsset.js).
const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');

const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

const { isTextAsset, textAssetModule } = require('./textAsset');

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
