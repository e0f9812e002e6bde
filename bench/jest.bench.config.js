// Jest run for the Node markdown benchmark: the app's own Jest set-up (React
// Native environment, mocks, transforms), matching only bench/*.bench.tsx.
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
