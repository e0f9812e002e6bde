// Ads on Android: AdMob and Google's consent form (User Messaging Platform),
// straight from react-native-google-mobile-ads.
import type { TestAdsOptions } from './webTestAds';

export {
  default as mobileAds,
  AdEventType,
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

/** Android interstitials are activities of their own: nothing to draw. */
export function AdHost() {
  return null;
}

/** The switches are for the browser's test ads; AdMob has none. */
export function configureTestAds(_options: TestAdsOptions): void {}
