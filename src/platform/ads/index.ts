// Ads in the browser: labelled test ads under the ads library's own names, so
// the app's ad code is the same on both platforms (see webTestAds.tsx).
import { createWebTestAds, type TestAdsOptions } from './webTestAds';

export {
  AdEventType,
  AdsConsentPrivacyOptionsRequirementStatus,
  BannerAdSize,
  type AdsConsentInfo,
  type TestAdsOptions,
} from './webTestAds';

let switches: TestAdsOptions = {};

const testAds = createWebTestAds(undefined, () => switches);

export const { AdsConsent, BannerAd, InterstitialAd, mobileAds } = testAds;

/** Place once at the app root: draws a shown interstitial over everything. */
export const AdHost = testAds.AdHost;

/** The build's test switches, handed in at start-up. */
export function configureTestAds(options: TestAdsOptions): void {
  switches = options;
}
