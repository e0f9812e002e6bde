// Every build-time setting in one place. app.config.ts writes each into the
// app's config ("extra") from its EXPO_PUBLIC_* variable when the app is
// built (README.md, Settings); the defaults here serve builds that carry no
// config, the tests'. The ad units default to Google's public test units,
// which a release build refuses.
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
};

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

function setting(name: keyof typeof DEFAULTS): string {
  return extra[name] || DEFAULTS[name];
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
} as const;
