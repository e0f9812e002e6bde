/* eslint-disable @typescript-eslint/no-require-imports */
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The native libraries of the ads and the web view cannot load in Jest: each
// is replaced, for every test, by one fake of its module's surface.
jest.mock('react-native-google-mobile-ads', () => require('./src/test/fakeGoogleMobileAds'));
jest.mock('react-native-webview', () => require('./src/test/fakeWebView'));
// The packaged content file, read from disk in place of the device's assets.
jest.mock('./src/platform/packagedAsset', () => ({
  readPackagedAsset: (mod: { testFile: string }) =>
    require('node:fs/promises')
      .readFile(mod.testFile)
      .then((b: Buffer) => new Uint8Array(b)),
}));

// react-native hands out its components through lazy getters, so the first
// render of a suite would load their module trees inside a test's time limit:
// on a fresh clone, with nothing compiled yet, that alone took seconds. Load
// the ones the app draws with before any test starts.
const reactNative = require('react-native');
for (const name of ['View', 'Text', 'Pressable', 'ScrollView', 'Image', 'Modal', 'FlatList']) {
  void reactNative[name];
}

// The stack and the drawer still reach for InteractionManager on Android, and
// React Native warns about that once per run: the libraries' business, not
// a test's output.
const quiet = jest.spyOn(console, 'warn').mockImplementation(() => {});
void reactNative.InteractionManager;
quiet.mockRestore();
