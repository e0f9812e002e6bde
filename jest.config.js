const esm = [
  'micromark',
  'mdast-util-',
  'unist-util-',
  'decode-named-character-reference',
  'character-entities',
  'ccount',
  'devlop',
  'escape-string-regexp',
  'longest-streak',
  'markdown-table',
  'zwitch',
];

const preset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  setupFiles: [...preset.setupFiles, '<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/android'],
  moduleNameMapper: {
    ...preset.moduleNameMapper,
    '^(\\.\\./)+assets/local\\.json$': '<rootDir>/scripts/metro/jestContentAsset.js',
  },
  transform: {
    '[\\\\/]assets[\\\\/]icons[\\\\/][^\\\\/]+\\.svg$': '<rootDir>/scripts/metro/jestTextAsset.js',
    ...preset.transform,
  },
  // jest-expo's own list, with the ESM-only markdown packages let through.
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|react-native-svg|${esm.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
