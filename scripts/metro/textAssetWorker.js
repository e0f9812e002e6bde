// Metro transform worker: Expo's own, plus text assets (see textAsset.js).
const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');

const { isTextAsset, textAssetModule } = require('./textAsset');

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
    return `${upstream.getCacheKey(...args)}:text-asset-1`;
  },
};
