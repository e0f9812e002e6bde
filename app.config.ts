// The app's config: app.json, with the ad service's ids and the build-time
// settings taken from the environment (README.md, Settings). Expo's CLI reads
// it for every command; an export made for production (`npm run build`, and
// the bundle of an Android release build) refuses Google's public test ad ids,
// which would ship ads that earn nothing, unless QUORVANE_TEST_BUILD=1
// declares it a build for testing.
import type { ConfigContext, ExpoConfig } from 'expo/config';

type Env = Record<string, string | undefined>;

// Every test id of Google's is under this publisher.
const GOOGLE_TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

export const GOOGLE_TEST_IDS = {
  androidAppId: `${GOOGLE_TEST_PUBLISHER}~3347511713`,
  bannerAdUnitId: `${GOOGLE_TEST_PUBLISHER}/9214589741`,
  interstitialAdUnitId: `${GOOGLE_TEST_PUBLISHER}/1033173712`,
};

const AD_ID_VARIABLES = {
  androidAppId: 'ADMOB_ANDROID_APP_ID',
  bannerAdUnitId: 'EXPO_PUBLIC_BANNER_AD_UNIT_ID',
  interstitialAdUnitId: 'EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID',
} as const;

// The settings the app reads from `extra` (src/settings.ts), by variable.
const EXTRA_VARIABLES = {
  ownApplicationId: 'EXPO_PUBLIC_OWN_APPLICATION_ID',
  pellinorApplicationId: 'EXPO_PUBLIC_PELLINOR_APPLICATION_ID',
  corvasseApplicationId: 'EXPO_PUBLIC_CORVASSE_APPLICATION_ID',
  tamsickApplicationId: 'EXPO_PUBLIC_TAMSICK_APPLICATION_ID',
  storeWebHost: 'EXPO_PUBLIC_STORE_WEB_HOST',
  compilerUrl: 'EXPO_PUBLIC_COMPILER_URL',
  bannerAdUnitId: AD_ID_VARIABLES.bannerAdUnitId,
  interstitialAdUnitId: AD_ID_VARIABLES.interstitialAdUnitId,
} as const;

const ADS_PLUGIN = 'react-native-google-mobile-ads';

type AdIds = Record<keyof typeof AD_ID_VARIABLES, string>;

/** The ad ids this build gets: each from its variable, else Google's test id. */
export function adIds(env: Env): AdIds {
  const ids = { ...GOOGLE_TEST_IDS };
  for (const key of Object.keys(AD_ID_VARIABLES) as (keyof AdIds)[]) {
    const value = env[AD_ID_VARIABLES[key]]?.trim();
    if (value) ids[key] = value;
  }
  return ids;
}

/**
 * Why this build may not go out, or null: a production build with one of
 * Google's test ids that has not been declared a test build.
 */
export function releaseProblem(env: Env): string | null {
  if (env.NODE_ENV !== 'production' || env.QUORVANE_TEST_BUILD === '1') return null;
  const ids = adIds(env);
  const unset = (Object.keys(AD_ID_VARIABLES) as (keyof AdIds)[])
    .filter((key) => ids[key].startsWith(GOOGLE_TEST_PUBLISHER))
    .map((key) => AD_ID_VARIABLES[key]);
  if (unset.length === 0) return null;
  return (
    `This release build would ship Google's test ad ids: set ${unset.join(', ')} ` +
    `to the app's own, or declare a build for testing with QUORVANE_TEST_BUILD=1.`
  );
}

export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const problem = releaseProblem(process.env);
  if (problem) throw new Error(problem);
  const ids = adIds(process.env);
  const extra: Record<string, unknown> = { ...config.extra };
  for (const [key, variable] of Object.entries(EXTRA_VARIABLES)) {
    const value = process.env[variable]?.trim();
    if (value) extra[key] = value;
  }
  extra.bannerAdUnitId = ids.bannerAdUnitId;
  extra.interstitialAdUnitId = ids.interstitialAdUnitId;
  const plugins = (config.plugins ?? []).map((plugin) =>
    Array.isArray(plugin) && plugin[0] === ADS_PLUGIN
      ? [ADS_PLUGIN, { ...plugin[1], androidAppId: ids.androidAppId }]
      : plugin,
  );
  return { ...config, extra, plugins } as ExpoConfig;
}
