// Jest transform for text assets: the same module Metro makes of them.
const { textAssetModule } = require('./textAsset');

module.exports = {
  process(src) {
    return { code: textAssetModule(Buffer.from(src)) };
  },
};
