// Jest stand-in for the bundled content file: the same module shape that
// textAsset.js gives the app, read from disk.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const { textAssetModule } = require('./textAsset');

const file = join(__dirname, '..', '..', 'assets', 'local.json');
const factory = new Function('module', textAssetModule(readFileSync(file)));
const mod = { exports: undefined };
factory(mod);
module.exports = mod.exports;
