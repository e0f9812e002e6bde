// Every build-time setting in one place. Each value can be overridden at
// build time by its EXPO_PUBLIC_* variable, or in app.json under "extra";
// the defaults are Google's public test ad units and our own identifiers.
// The bottom layer: any folder may read it, and it imports nothing of the app.
import Constants from 'expo-constants';

type Extra = Partial<Record<keyof typeof DEFAULTS, string>>;

const DEFAULTS = {
  ownApplicationId: 'com.quorvane.learncpp',
  pellinorApplicationId: 'com.halvestra.pellinor',
  corvasseApplicationId: 'com.halvestra.corvasse',
  tamsickApplicationId: 'com.halvestra.tamsick',
  storeWebHost: 'play.google.com',
  // A Compiler Explorer site; the compiler screen opens <address>/clientstate/<state>.
  compilerUrl: 'https://godbolt.org',
  bannerAdUnitId: 'ca-app-pub-3940256099942544/9214589741',
  interstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
  // Web test ads only: "1" makes every ad load fail.
  webAdsFail: '',
  // "1" only in builds made for tests: the page address may then switch test
  // behaviour on (`?ads=fail`, `?compilerOrigin=`); a production build ignores it.
  webTestSwitches: '',
};

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

// The bundler inlines EXPO_PUBLIC_* only when each is spelled out in full.
const fromEnv: Extra = {
  ownApplicationId: process.env.EXPO_PUBLIC_OWN_APPLICATION_ID,
  pellinorApplicationId: process.env.EXPO_PUBLIC_PELLINOR_APPLICATION_ID,
  corvasseApplicationId: process.env.EXPO_PUBLIC_CORVASSE_APPLICATION_ID,
  tamsickApplicationId: process.env.EXPO_PUBLIC_TAMSICK_APPLICATION_ID,
  storeWebHost: process.env.EXPO_PUBLIC_STORE_WEB_HOST,
  compilerUrl: process.env.EXPO_PUBLIC_COMPILER_URL,
  bannerAdUnitId: process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ID,
  interstitialAdUnitId: process.env.EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID,
  webAdsFail: process.env.EXPO_PUBLIC_WEB_ADS_FAIL,
  webTestSwitches: process.env.EXPO_PUBLIC_WEB_TEST_SWITCHES,
};

function setting(name: keyof typeof DEFAULTS): string {
  return fromEnv[name] || extra[name] || DEFAULTS[name];
}

export const settings = {
  ownApplicationId: setting('ownApplicationId'),
  pellinorApplicationId: setting('pellinorApplicationId'),
  corvasseApplicationId: setting('corvasseApplicationId'),
  tamsickApplicationId: setting('tamsickApplicationId'),
  storeWebHost: setting('storeWebHost'),
  compilerUrl: setting('compilerUrl'),
  bannerAdUnitId: setting('bannerAdUnitId'),
  interstitialAdUnitId: setting('interstitialAdUnitId'),
  webAdsFail: setting('webAdsFail') === '1',
  webTestSwitches: setting('webTestSwitches') === '1',
} as const;
