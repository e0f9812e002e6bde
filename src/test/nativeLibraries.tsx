// Stand-ins for the native libraries under the app, for tests that run the
// app's own code all the way down to them:
//   jest.mock('react-native-google-mobile-ads', () => jest.requireActual('<this file>').adsSdk());
//   jest.mock('react-native-webview', () => jest.requireActual('<this file>').webView());
// Ads load on the next tick and consent is already given; an interstitial
// stays shown until the test closes it.
import { forwardRef, useEffect, useImperativeHandle, type ForwardedRef } from 'react';
import { View } from 'react-native';

type Listener = (payload?: unknown) => void;

/**
 * Neither flag is cleared once set, and `emit` only runs listeners: after a test emits 'closed',
 * `shown` still reads true.
 */
export class FakeInterstitial {
  private readonly listeners = new Map<string, Set<Listener>>();
  loaded = false;
  shown = false;
  addAdEventListener(type: string, listener: Listener) {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
    return () => set.delete(listener);
  }
  removeAllListeners() {
    this.listeners.clear();
  }
  load() {
    // The timer lets `load()` return first, so listeners added right after it in the same tick
    // still hear 'loaded'. Under Jest's fake timers nothing loads until the test advances them.
    setTimeout(() => {
      // Set before the event goes out, so a 'loaded' listener may call `show()` at once.
      this.loaded = true;
      this.emit('loaded');
    }, 0);
  }
  show() {
    // Thrown synchronously, not as a rejected promise, so a `.catch` on the result would not see
    // it.
    if (!this.loaded) throw new Error('not loaded');
    this.shown = true;
    return Promise.resolve();
  }
  destroy() {
    // A load timer already running is not cancelled; it still sets `loaded`, but its event finds
    // no listeners.
    this.listeners.clear();
  }
  emit(type: string, payload?: unknown) {
    this.listeners.get(type)?.forEach((l) => l(payload));
  }
}

type WebViewProps = { source: { uri: string }; userAgent?: string };

/** What the stand-ins were asked for, newest last; reset it in beforeEach. */
export const nativeLibraries = {
  interstitials: [] as FakeInterstitial[],
  webViews: [] as WebViewProps[],
  reset() {
    // Emptied in place, so a test holding a reference to either array sees the reset too.
    this.interstitials.length = 0;
    this.webViews.length = 0;
  },
};

const CONSENT = {
  status: 'OBTAINED',
  canRequestAds: true,
  isConsentFormAvailable: false,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
};

function FakeBanner({ onAdLoaded }: { onAdLoaded(size: { width: number; height: number }): void }) {
  useEffect(() => {
    // Runs once per mount, with the `onAdLoaded` of the first render; unmounting before the tick
    // cancels the report.
    const timer = setTimeout(() => onAdLoaded({ width: 411, height: 62 }), 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID="admob-banner" />;
}

/** react-native-google-mobile-ads */
export function adsSdk() {
  // Makes a transpiled default import read `default` below instead of receiving this whole object.
  return {
    __esModule: true,
    default: () => ({ initialize: () => Promise.resolve([]) }),
    AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed', OPENED: 'opened' },
    BannerAdSize: { ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' },
    AdsConsentStatus: { UNKNOWN: 'UNKNOWN', REQUIRED: 'REQUIRED', OBTAINED: 'OBTAINED' },
    AdsConsentPrivacyOptionsRequirementStatus: {
      UNKNOWN: 'UNKNOWN',
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
    },
    AdsConsent: {
      requestInfoUpdate: () => Promise.resolve(CONSENT),
      loadAndShowConsentFormIfRequired: () => Promise.resolve(CONSENT),
      gatherConsent: () => Promise.resolve(CONSENT),
      getConsentInfo: () => Promise.resolve(CONSENT),
      showPrivacyOptionsForm: () => Promise.resolve(CONSENT),
    },
    InterstitialAd: {
      createForAdRequest() {
        const ad = new FakeInterstitial();
        // Recorded so that a test can reach the ad and play its later events, such as
        // `emit('closed')`.
        nativeLibraries.interstitials.push(ad);
        return ad;
      },
    },
    BannerAd: FakeBanner,
  };
}

/** react-native-webview */
export function webView() {
  const WebView = forwardRef(function FakeWebView(props: WebViewProps, ref: ForwardedRef<unknown>) {
    useImperativeHandle(ref, () => ({ injectJavaScript() {} }));
    // Pushed on every render, not once per mount: a view rendered twice leaves two entries, the
    // newest props last.
    nativeLibraries.webViews.push(props);
    return <View testID="native-web-view" />;
  });
  return { __esModule: true, default: WebView, WebView };
}
