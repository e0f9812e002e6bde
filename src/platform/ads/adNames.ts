// The ads library's names and values, as the app uses them, for the
// browser's builds: so ad code reads the same on both platforms.
export const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  CLOSED: 'closed',
} as const;
export const BannerAdSize = {
  BANNER: 'BANNER',
  ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
} as const;

export const AdsConsentPrivacyOptionsRequirementStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
} as const;

export type AdsConsentInfo = {
  status: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: keyof typeof AdsConsentPrivacyOptionsRequirementStatus;
  isConsentFormAvailable: boolean;
};

export type AdDimensions = { width: number; height: number };

export type BannerAdProps = {
  unitId: string;
  size: string;
  width?: number;
  requestOptions?: object;
  onAdLoaded?: (dimensions: AdDimensions) => void;
  onAdFailedToLoad?: (error: Error) => void;
};

type Listener = (payload?: unknown) => void;

/** An interstitial as the app uses it: the library's and the test ads' alike. */
export type Interstitial = {
  readonly loaded: boolean;
  // A name of AdEventType: the library's is an enum, which no string literal fits.
  addAdEventListener(type: string, listener: Listener): () => void;
  removeAllListeners(): void;
  load(): void;
  show(): Promise<void>;
  destroy(): void;
};
