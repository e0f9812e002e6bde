// The browser has no AdMob, so a build made for tests gets test ads under the
// same names as the ads library's own (`BannerAd`, `InterstitialAd`,
// `AdsConsent`, `mobileAds`) that behave like the real ones: a load completes
// after a short delay, a banner is a labelled box of the asked size, and a
// shown interstitial covers the whole app until it is closed (the back button
// closes it too). Every load fails with the build setting
// EXPO_PUBLIC_WEB_ADS_FAIL=1 or the page query `ads=fail`. Test ads need no
// consent; the page can still act out a refusal (`consent=refused`) or a
// privacy options entry (`consent=privacy`). A production build holds none of
// this (index.ts).
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import {
  AdEventType,
  BannerAdSize,
  type AdDimensions,
  type AdsConsentInfo,
  type BannerAdProps,
} from './adNames';
import { TestBanner, TestInterstitial } from './testAdViews';

export const WEB_AD_LOAD_DELAY_MS = 400;

const FAILURE = 'No fill: test ads are set to fail.';

type AdEventName = (typeof AdEventType)[keyof typeof AdEventType];
type Listener = (payload?: unknown) => void;

export type TestAdsOptions = {
  /** Every load fails (the build's web-ads-fail setting). */
  failAds?: boolean;
};

function pageQuery(): URLSearchParams {
  const search = typeof window !== 'undefined' && window.location ? window.location.search : '';
  return new URLSearchParams(search);
}

/** Google's anchored adaptive banners are 50 to 90 high; these scale with the width. */
function anchoredAdaptiveHeight(width: number): number {
  return Math.min(90, Math.max(50, Math.round(width * 0.15)));
}

function bannerDimensions(size: string, width: number | undefined): AdDimensions {
  if (size === BannerAdSize.ANCHORED_ADAPTIVE_BANNER && width && width >= 1) {
    return { width, height: anchoredAdaptiveHeight(width) };
  }
  const given = /^(\d+)x(\d+)$/.exec(size);
  return given ? { width: Number(given[1]), height: Number(given[2]) } : { width: 320, height: 50 };
}

export function createWebTestAds(
  delayMs = WEB_AD_LOAD_DELAY_MS,
  switches: () => TestAdsOptions = () => ({}),
) {
  const shouldFail = () => {
    return !!switches().failAds || pageQuery().get('ads') === 'fail';
  };
  const consentSwitch = () => pageQuery().get('consent');

  // Shown interstitials, oldest first; the host draws the newest on top.
  let showing: readonly TestInterstitialAd[] = [];
  let nextId = 1;
  const watchers = new Set<() => void>();
  const setShowing = (next: readonly TestInterstitialAd[]) => {
    showing = next;
    watchers.forEach((w) => w());
  };
  const subscribe = (watcher: () => void) => {
    watchers.add(watcher);
    return () => watchers.delete(watcher);
  };

  class TestInterstitialAd {
    readonly id = nextId++;
    private readonly listeners = new Map<string, Set<Listener>>();
    private state: 'new' | 'loading' | 'loaded' | 'shown' | 'destroyed' = 'new';

    private constructor(readonly adUnitId: string) {}

    static createForAdRequest(adUnitId: string, _requestOptions?: object): TestInterstitialAd {
      return new TestInterstitialAd(adUnitId);
    }

    get loaded(): boolean {
      return this.state === 'loaded';
    }

    addAdEventListener(type: AdEventName, listener: Listener): () => void {
      const set = this.listeners.get(type) ?? new Set<Listener>();
      set.add(listener);
      this.listeners.set(type, set);
      return () => set.delete(listener);
    }

    removeAllListeners(): void {
      this.listeners.clear();
    }

    /** Like the library's: ignored while a load is out or an ad is held. */
    load(): void {
      if (this.state !== 'new') return;
      this.state = 'loading';
      const fail = shouldFail();
      setTimeout(() => {
        if (this.state !== 'loading') return;
        if (fail) {
          this.state = 'new';
          this.emit(AdEventType.ERROR, new Error(FAILURE));
        } else {
          this.state = 'loaded';
          this.emit(AdEventType.LOADED);
        }
      }, delayMs);
    }

    show(): Promise<void> {
      if (this.state === 'destroyed') throw new Error('The interstitial has been destroyed.');
      if (this.state !== 'loaded') {
        return Promise.reject(new Error('The interstitial has not loaded and could not be shown.'));
      }
      this.state = 'shown';
      setShowing([...showing, this]);
      this.emit(AdEventType.OPENED);
      return Promise.resolve();
    }

    destroy(): void {
      this.state = 'destroyed';
      this.listeners.clear();
      if (showing.includes(this)) setShowing(showing.filter((s) => s !== this));
    }

    /** The close control, or the back button, of the shown ad. */
    close(): void {
      if (!showing.includes(this)) return;
      setShowing(showing.filter((s) => s !== this));
      this.emit(AdEventType.CLOSED);
    }

    private emit(type: AdEventName, payload?: unknown) {
      for (const listener of [...(this.listeners.get(type) ?? [])]) listener(payload);
    }
  }

  function BannerAd({ size, width, onAdLoaded, onAdFailedToLoad }: BannerAdProps) {
    const [loaded, setLoaded] = useState<AdDimensions | null>(null);
    const latest = useRef({ onAdLoaded, onAdFailedToLoad });
    useEffect(() => {
      latest.current = { onAdLoaded, onAdFailedToLoad };
    });
    // As the native view: one request when mounted, for the size it was mounted with.
    const [request] = useState(() => ({ dimensions: bannerDimensions(size, width) }));
    useEffect(() => {
      const fail = shouldFail();
      const timer = setTimeout(() => {
        if (fail) {
          latest.current.onAdFailedToLoad?.(new Error(FAILURE));
          return;
        }
        setLoaded(request.dimensions);
        latest.current.onAdLoaded?.(request.dimensions);
      }, delayMs);
      return () => clearTimeout(timer);
    }, [request]);
    return loaded ? <TestBanner size={loaded} /> : null;
  }

  function consentInfo(): AdsConsentInfo {
    const mode = consentSwitch();
    return {
      status: mode === 'refused' ? 'REQUIRED' : 'NOT_REQUIRED',
      canRequestAds: mode !== 'refused',
      privacyOptionsRequirementStatus: mode === 'privacy' ? 'REQUIRED' : 'NOT_REQUIRED',
      isConsentFormAvailable: false,
    };
  }

  const AdsConsent = {
    gatherConsent: () => Promise.resolve(consentInfo()),
    getConsentInfo: () => Promise.resolve(consentInfo()),
    showPrivacyOptionsForm: () => Promise.resolve(consentInfo()),
  };

  // The library answers with each ad network's status, which the app never reads.
  const mobileAds = () => ({ initialize: (): Promise<unknown[]> => Promise.resolve([]) });

  function AdHost() {
    const list = useSyncExternalStore(subscribe, () => showing);
    const top = list[list.length - 1];
    return top ? <TestInterstitial key={top.id} onClose={() => top.close()} /> : null;
  }

  return {
    AdsConsent,
    BannerAd,
    InterstitialAd: TestInterstitialAd,
    mobileAds,
    AdHost,
  };
}
