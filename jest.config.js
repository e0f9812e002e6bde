// The suite runs as the Android app does: `.native` files, Android's
// Platform.OS and the libraries' Android branches. Tests of the browser-only
// modules (`*.web.test.*`) run in a second project, on react-native-web in a
// DOM, as the browser build runs them.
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

const WEB_TEST = '\\.web\\.test\\.[jt]sx?$';

/** A platform preset of jest-expo with what every test of ours needs. */
function project({ watchPlugins: _, ...preset }, options) {
  return {
    ...preset,
    setupFiles: [...preset.setupFiles, '<rootDir>/jest.setup.ts'],
    testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
    modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/android'],
    moduleNameMapper: {
      ...preset.moduleNameMapper,
      '^(\\.\\./)+assets/local\\.json$': '<rootDir>/scripts/metro/jestContentAsset.js',
    },
    transform: {
      '[\\\\/]assets[\\\\/]icons[\\\\/][^\\\\/]+\\.svg$':
        '<rootDir>/scripts/metro/jestTextAsset.js',
      ...preset.transform,
    },
    // jest-expo's own list, with the ESM-only markdown packages let through.
    transformIgnorePatterns: [
      `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|react-native-svg|${esm.join('|')}))`,
      '/node_modules/react-native-reanimated/plugin/',
      '/node_modules/@react-native/babel-preset/',
    ],
    ...options,
  };
}

const android = project(require('jest-expo/android/jest-preset'), {});
android.testPathIgnorePatterns = [...android.testPathIgnorePatterns, WEB_TEST];

const web = project(require('jest-expo/web/jest-preset'), {
  testMatch: ['**/__tests__/**/*.web.test.[jt]s?(x)'],
});

// The watch plugins belong to the whole run, not to a project.
module.exports = {
  watchPlugins: require('jest-expo/android/jest-preset').watchPlugins,
  projects: [android, web],
};
