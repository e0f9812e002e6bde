// Ads on Android: AdMob and Google's consent form (User Messaging Platform),
// straight from react-native-google-mobile-ads.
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

/** AdMob serves every build; whether ads are requested is up to consent. */
export const adsAvailable = true;

/** Android interstitials are activities of their own: nothing to draw. */
export function AdHost() {
  return null;
}
