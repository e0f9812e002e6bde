// Jest run for the Node markdown benchmark: the app's own Jest set-up (the
// unit suite's Android project: React Native environment, mocks, transforms),
// matching only bench/*.bench.tsx.
const {
  projects: [android],
} = require('../jest.config.js');

module.exports = {
  ...android,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
