// Stands in for react-native-google-mobile-ads in every Jest run (jest.setup.ts
// mocks the package with this module). It keeps the package's awkward parts
// that the app must cope with: one InterstitialAd ignores load() while a load
// is out or an ad is held, show() rejects when nothing is loaded and throws
// once destroyed, ERROR also reports failed shows, and a banner view requests
// its ad when mounted and reports only through its events. Nothing completes
// until a test says so, through `adsFake`.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

// The library's names and values, as the browser's builds copy them.
import {
  AdEventType,
  AdsConsentPrivacyOptionsRequirementStatus,
  BannerAdSize,
} from '../platform/ads/adNames';

type Listener = (payload?: unknown) => void;

export { AdEventType, AdsConsentPrivacyOptionsRequirementStatus, BannerAdSize };

export type FakeConsentInfo = {
  status: string;
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: string;
  isConsentFormAvailable: boolean;
};

export class InterstitialAd {
  private readonly listeners = new Map<string, Set<Listener>>();
  loadCalls = 0;
  showCalls = 0;
  destroyed = false;
  private loading = false;
  private held = false;

  private constructor(
    readonly adUnitId: string,
    readonly requestOptions: object | undefined,
  ) {}

  static createForAdRequest(adUnitId: string, requestOptions?: object): InterstitialAd {
    if (!adUnitId) throw new Error("'adUnitId' expected a string value");
    const ad = new InterstitialAd(adUnitId, requestOptions);
    adsFake.interstitials.push(ad);
    return ad;
  }

  get loaded(): boolean {
    return this.held;
  }

  addAdEventListener(type: string, listener: Listener): () => void {
    if (this.destroyed) throw new Error('destroyed');
    const set = this.listeners.get(type) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(type, set);
    return () => set.delete(listener);
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  load(): void {
    if (this.destroyed || this.loading || this.held) return;
    this.loading = true;
    this.loadCalls += 1;
  }

  show(): Promise<void> {
    if (this.destroyed) throw new Error('The requested InterstitialAd has been destroyed.');
    if (!this.held) return Promise.reject(new Error('not loaded'));
    this.held = false;
    this.showCalls += 1;
    return Promise.resolve();
  }

  destroy(): void {
    this.destroyed = true;
    this.listeners.clear();
  }

  /** Plays the native side: 'loaded', 'error' (with its message), 'opened', 'closed'. */
  emit(type: string, message?: string): void {
    if (type === AdEventType.LOADED) this.held = true;
    if (type === AdEventType.LOADED || type === AdEventType.ERROR) this.loading = false;
    const payload = message === undefined ? undefined : new Error(message);
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(payload);
  }

  get pending(): boolean {
    return this.loading;
  }
}

export type BannerAdProps = {
  unitId: string;
  size: string;
  width?: number;
  requestOptions?: object;
  onAdLoaded?: (dimensions: { width: number; height: number }) => void;
  onAdFailedToLoad?: (error: Error) => void;
};

export type FakeBanner = {
  /** The props of its latest render. */
  props: BannerAdProps;
  mounted: boolean;
  loaded(width: number, height: number): void;
  failed(message?: string): void;
};

function makeBanner(props: BannerAdProps): FakeBanner {
  const banner: FakeBanner = {
    props,
    mounted: true,
    loaded: (width, height) => banner.props.onAdLoaded?.({ width, height }),
    failed: (message = 'No fill.') => banner.props.onAdFailedToLoad?.(new Error(message)),
  };
  adsFake.banners.push(banner);
  return banner;
}

export function BannerAd(props: BannerAdProps) {
  // One banner per mount, as the native view requests its ad once.
  const record = useRef<FakeBanner | null>(null);
  if (record.current == null) record.current = makeBanner(props);
  useEffect(() => {
    if (record.current) record.current.props = props;
  });
  useEffect(() => {
    const banner = record.current;
    return () => {
      if (banner) banner.mounted = false;
    };
  }, []);
  return <View testID="banner-ad" />;
}

type Deferred = { resolve(info: FakeConsentInfo): void; reject(error: Error): void };

export const CONSENT_GRANTED: FakeConsentInfo = {
  status: 'OBTAINED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: true,
};

export const AdsConsent = {
  gatherConsent(): Promise<FakeConsentInfo> {
    adsFake.consentCalls.push('gatherConsent');
    if (adsFake.consent === 'manual') {
      return new Promise((resolve, reject) => adsFake.consentRequests.push({ resolve, reject }));
    }
    return Promise.resolve(adsFake.consent);
  },
  getConsentInfo(): Promise<FakeConsentInfo> {
    adsFake.consentCalls.push('getConsentInfo');
    return Promise.resolve(adsFake.storedConsent);
  },
  showPrivacyOptionsForm(): Promise<FakeConsentInfo> {
    adsFake.consentCalls.push('showPrivacyOptionsForm');
    return Promise.resolve(adsFake.storedConsent);
  },
};

export default function mobileAds() {
  return {
    initialize: () => {
      adsFake.initializeCalls += 1;
      return Promise.resolve([]);
    },
  };
}

export const adsFake = {
  interstitials: [] as InterstitialAd[],
  banners: [] as FakeBanner[],
  initializeCalls: 0,
  /** What gatherConsent answers; 'manual' leaves it to `consentRequests`. */
  consent: CONSENT_GRANTED as FakeConsentInfo | 'manual',
  /** What getConsentInfo and the privacy options form answer. */
  storedConsent: CONSENT_GRANTED,
  consentRequests: [] as Deferred[],
  consentCalls: [] as string[],
  lastInterstitial(): InterstitialAd {
    const ad = adsFake.interstitials[adsFake.interstitials.length - 1];
    if (!ad) throw new Error('no interstitial was requested');
    return ad;
  },
  lastBanner(): FakeBanner {
    const banner = adsFake.banners[adsFake.banners.length - 1];
    if (!banner) throw new Error('no banner was mounted');
    return banner;
  },
  reset(): void {
    adsFake.interstitials.length = 0;
    adsFake.banners.length = 0;
    adsFake.initializeCalls = 0;
    adsFake.consent = CONSENT_GRANTED;
    adsFake.storedConsent = CONSENT_GRANTED;
    adsFake.consentRequests.length = 0;
    adsFake.consentCalls.length = 0;
  },
};
