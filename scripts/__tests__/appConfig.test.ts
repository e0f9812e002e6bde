// The app's config as Expo's CLI reads it: ad ids from the environment, and a
// release that would ship Google's test ids refused.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import appConfig, { GOOGLE_TEST_IDS, releaseProblem } from '../../app.config';
import appJson from '../../app.json';

const ROOT = join(__dirname, '..', '..');
/**
 * The order of the keys matters: the list of variable names is taken from it, and the tests expect
 * the message to name them in that order.
 */
const OWN = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  EXPO_PUBLIC_BANNER_AD_UNIT_ID: 'ca-app-pub-1111111111111111/3333333333',
  EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-1111111111111111/4444444444',
};
const ALL_VARIABLES = Object.keys(OWN);

describe('releaseProblem', () => {
  // Each row gives a name, an environment and the variables the refusal must name. An empty list
  // means that the build is accepted.
  it.each<[string, Record<string, string>, string[]]>([
    ['a development build with the test ids', { NODE_ENV: 'development' }, []],
    ['a release with the test ids', { NODE_ENV: 'production' }, ALL_VARIABLES],
    ['a declared test build', { NODE_ENV: 'production', QUORVANE_TEST_BUILD: '1' }, []],
    ['a release with its own ids', { NODE_ENV: 'production', ...OWN }, []],
    [
      'a release with its own banner only',
      { NODE_ENV: 'production', EXPO_PUBLIC_BANNER_AD_UNIT_ID: OWN.EXPO_PUBLIC_BANNER_AD_UNIT_ID },
      ['ADMOB_ANDROID_APP_ID', 'EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID'],
    ],
    [
      'a release given a test id by hand',
      { NODE_ENV: 'production', ...OWN, ADMOB_ANDROID_APP_ID: GOOGLE_TEST_IDS.androidAppId },
      ['ADMOB_ANDROID_APP_ID'],
    ],
    [
      'a test build that is not declared so exactly',
      { NODE_ENV: 'production', QUORVANE_TEST_BUILD: 'yes' },
      ALL_VARIABLES,
    ],
  ])('%s', (_name, env, named) => {
    const problem = releaseProblem(env);
    if (named.length === 0) {
      expect(problem).toBeNull();
      return;
    }
    // For the row with only its own banner this expects "set ADMOB_ANDROID_APP_ID,
    // EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID to the app's own": ids already supplied are not named.
    expect(problem).toContain(`set ${named.join(', ')} to the app's own`);
    expect(problem).toContain('QUORVANE_TEST_BUILD=1');
  });
});

describe('appConfig', () => {
  // A copy, not a reference, since each case replaces process.env. It is put back after every test
  // so that one case's ids do not reach the next.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  const configFor = (env: Record<string, string>) => {
    // The environment is set before the call, and the config module was imported long before, so
    // the config has to read its ids when called. Development replaces the NODE_ENV that Jest
    // sets, and a case's own values come last and win.
    process.env = { ...saved, NODE_ENV: 'development', ...env };
    return appConfig({
      config: appJson.expo as unknown as Partial<ExpoConfig>,
      projectRoot: ROOT,
      staticConfigPath: null,
      packageJsonPath: null,
    });
  };

  // A plugin is listed either as a bare name or as a pair of name and options, and only the pair
  // has options to return. A missing plugin gives undefined, which fails the match.
  const adsPluginOptions = (config: ReturnType<typeof appConfig>) =>
    config.plugins?.find((p) => Array.isArray(p) && p[0] === 'react-native-google-mobile-ads')?.[1];

  it('takes the ad ids and the settings from the environment', () => {
    const config = configFor({ ...OWN, EXPO_PUBLIC_STORE_WEB_HOST: 'store.example.org' });
    expect(adsPluginOptions(config)).toMatchObject({ androidAppId: OWN.ADMOB_ANDROID_APP_ID });
    expect(config.extra).toMatchObject({
      bannerAdUnitId: OWN.EXPO_PUBLIC_BANNER_AD_UNIT_ID,
      interstitialAdUnitId: OWN.EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID,
      storeWebHost: 'store.example.org',
      ownApplicationId: appJson.expo.extra.ownApplicationId,
    });
  });

  it("falls back on Google's test ids where nothing is set", () => {
    const config = configFor({});
    expect(adsPluginOptions(config)).toMatchObject({ androidAppId: GOOGLE_TEST_IDS.androidAppId });
    expect(config.extra).toMatchObject({
      bannerAdUnitId: GOOGLE_TEST_IDS.bannerAdUnitId,
      interstitialAdUnitId: GOOGLE_TEST_IDS.interstitialAdUnitId,
    });
  });

  it("refuses a release with the test ids, through Expo's own reading of the config", () => {
    const env: NodeJS.ProcessEnv = {
      ...saved,
      NODE_ENV: 'production',
      EXPO_OFFLINE: '1',
      CI: '1',
    };
    // The machine running the tests may have real ids or the test-build switch set. Without
    // removing them the release could be accepted, and the result would depend on the machine.
    for (const name of [...ALL_VARIABLES, 'QUORVANE_TEST_BUILD']) delete env[name];
    const res = spawnSync('npx', ['expo', 'config', '--json'], {
      cwd: ROOT,
      env,
      encoding: 'utf8',
    });
    expect(res.status).not.toBe(0);
    // A non-zero exit alone could come from some other failure, so the message is checked as well.
    expect(res.stderr).toContain(`set ${ALL_VARIABLES.join(', ')} to the app's own`);
  });
});
