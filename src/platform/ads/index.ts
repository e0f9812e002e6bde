// Ads in the browser. AdMob has no web side, so a production build shows no
// ads at all: `adsAvailable` is false, nothing is requested and a banner
// draws nothing. A build made for tests (EXPO_PUBLIC_WEB_TEST_SWITCHES=1)
// gets labelled test ads under the library's names instead (webTestAds.tsx).
import type { ComponentType } from 'react';

import type { AdsConsentInfo, BannerAdProps, Interstitial } from './adNames';
import type { createWebTestAds } from './webTestAds';

export {
  AdEventType,
  AdsConsentPrivacyOptionsRequirementStatus,
  BannerAdSize,
  type AdsConsentInfo,
} from './adNames';

type WebAds = Omit<ReturnType<typeof createWebTestAds>, 'InterstitialAd'> & {
  InterstitialAd: { createForAdRequest(adUnitId: string, requestOptions?: object): Interstitial };
};

const NO_ADS = 'This build has no ads.';

const noAds: WebAds = {
  AdsConsent: {
    gatherConsent: (): Promise<AdsConsentInfo> => Promise.reject(new Error(NO_ADS)),
    getConsentInfo: (): Promise<AdsConsentInfo> => Promise.reject(new Error(NO_ADS)),
    showPrivacyOptionsForm: (): Promise<AdsConsentInfo> => Promise.reject(new Error(NO_ADS)),
  },
  mobileAds: () => ({ initialize: (): Promise<unknown[]> => Promise.resolve([]) }),
  BannerAd: () => null,
  InterstitialAd: {
    createForAdRequest: () => {
      throw new Error(NO_ADS);
    },
  },
  AdHost: () => null,
};

// The condition is inlined at build time and the branch not taken dropped
// before the bundler looks for dependencies, so a production bundle does not
// hold the test ads at all; an import would always bring them in.
const ads: WebAds =
  process.env.EXPO_PUBLIC_WEB_TEST_SWITCHES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./webTestAds') as typeof import('./webTestAds')).createWebTestAds(
        undefined,
        () => ({
          failAds: process.env.EXPO_PUBLIC_WEB_ADS_FAIL === '1',
        }),
      )
    : noAds;

/** False where nothing may be requested: the consent flow then never starts. */
export const adsAvailable = ads !== noAds;

export const { AdsConsent, mobileAds } = ads;

// Typed by what the app may use, which the library's classes also have.
export const BannerAd: ComponentType<BannerAdProps> = ads.BannerAd;
export const InterstitialAd: {
  createForAdRequest(adUnitId: string, requestOptions?: object): Interstitial;
} = ads.InterstitialAd;

/** Place once at the app root: draws a shown interstitial over everything. */
export const AdHost: ComponentType = ads.AdHost;
