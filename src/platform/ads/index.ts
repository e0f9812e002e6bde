// Ads in the browser: labelled test ads under the ads library's own names, so
// the app's ad code is the same on both platforms (see webTestAds.tsx).
import type { ComponentType } from 'react';

import {
  createWebTestAds,
  type BannerAdProps,
  type Interstitial,
  type TestAdsOptions,
} from './webTestAds';

export {
  AdEventType,
  AdsConsentPrivacyOptionsRequirementStatus,
  BannerAdSize,
  type AdsConsentInfo,
} from './webTestAds';

let switches: TestAdsOptions = {};

const testAds = createWebTestAds(undefined, () => switches);

export const { AdsConsent, mobileAds } = testAds;

// Typed by what the app may use, which the library's classes also have.
export const BannerAd: ComponentType<BannerAdProps> = testAds.BannerAd;
export const InterstitialAd: {
  createForAdRequest(adUnitId: string, requestOptions?: object): Interstitial;
} = testAds.InterstitialAd;

/** Place once at the app root: draws a shown interstitial over everything. */
export const AdHost = testAds.AdHost;

/** The build's test switches, handed in at start-up. */
export function configureTestAds(options: TestAdsOptions): void {
  switches = options;
}
