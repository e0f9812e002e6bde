// Jest stand-in for the packaged content file: where the file lies, for the
// test double of the packaged-asset reader (jest.setup.ts).
const { join } = require('node:path');

module.exports = { testFile: join(__dirname, '..', '..', 'assets', 'local.json') };
