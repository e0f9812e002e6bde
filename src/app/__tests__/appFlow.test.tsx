// The whole app as Android runs it: the real root, screens, stack, drawer,
// ads and web view code, with only the native libraries underneath replaced
// (the ad SDK and the web view); the device's back button is its native event.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import { MyApp } from '../MyApp';
import { SPLASH_MS } from '../splash';

type Listener = (payload?: unknown) => void;

/** One InterstitialAd of the SDK: loads on the next tick, shows until closed. */
class MockInterstitial {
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
    setTimeout(() => {
      this.loaded = true;
      this.emit('loaded');
    }, 0);
  }
  show() {
    if (!this.loaded) throw new Error('not loaded');
    this.shown = true;
    return Promise.resolve();
  }
  destroy() {
    this.listeners.clear();
  }
  emit(type: string, payload?: unknown) {
    this.listeners.get(type)?.forEach((l) => l(payload));
  }
}

const mockSdk = {
  interstitials: [] as MockInterstitial[],
  webViews: [] as { source: { uri: string }; userAgent?: string }[],
};

jest.mock('react-native-google-mobile-ads', () => {
  const { createElement, useEffect } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const consent = {
    status: 'OBTAINED',
    canRequestAds: true,
    isConsentFormAvailable: false,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  };
  return {
    __esModule: true,
    default: () => ({ initialize: () => Promise.resolve([]) }),
    AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed', OPENED: 'opened' },
    BannerAdSize: { ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' },
    AdsConsentStatus: { UNKNOWN: 'UNKNOWN', REQUIRED: 'REQUIRED', OBTAINED: 'OBTAINED' },
    AdsConsentPrivacyOptionsRequirementStatus: {
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
    },
    AdsConsent: {
      requestInfoUpdate: () => Promise.resolve(consent),
      loadAndShowConsentFormIfRequired: () => Promise.resolve(consent),
      gatherConsent: () => Promise.resolve(consent),
      getConsentInfo: () => Promise.resolve(consent),
      showPrivacyOptionsForm: () => Promise.resolve(consent),
    },
    InterstitialAd: {
      createForAdRequest() {
        const ad = new MockInterstitial();
        mockSdk.interstitials.push(ad);
        return ad;
      },
    },
    BannerAd(props: { onAdLoaded(size: { width: number; height: number }): void }) {
      useEffect(() => {
        const timer = setTimeout(() => props.onAdLoaded({ width: 411, height: 62 }), 0);
        return () => clearTimeout(timer);
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return createElement(View, { testID: 'admob-banner' });
    },
  };
});

jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef(
    (props: { source: { uri: string }; userAgent?: string }, ref: unknown) => {
      useImperativeHandle(ref, () => ({ injectJavaScript() {} }));
      mockSdk.webViews.push(props);
      return createElement(View, { testID: 'native-web-view' });
    },
  );
  return { __esModule: true, default: WebView, WebView };
});

/** The device's back button, as Android delivers it. */
async function pressBack() {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await settle();
}

/** Lets slides, loads and the frames after them run out. */
async function settle(ms = 1000) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  mockSdk.interstitials.length = 0;
  mockSdk.webViews.length = 0;
});

afterEach(() => jest.useRealTimers());

it('runs as Android', () => {
  expect(Platform.OS).toBe('android');
});

it('goes from the splash through a list, an answer and the compiler to leaving the app', async () => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  render(<MyApp />);
  await act(async () => {});
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(screen.queryByTestId('home')).toBeNull();

  await settle(SPLASH_MS);
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(screen.getByTestId('home')).toBeTruthy();
  expect(screen.getByTestId('admob-banner')).toBeTruthy();
  // The grid draws its tiles once it knows its width.
  fireEvent(screen.getByTestId('home-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 411, height: 800 } },
  });

  await press('home-tile-C++ Theory');
  expect(screen.getByTestId('detail')).toBeTruthy();
  expect(await screen.findByText('What is C++?')).toBeTruthy();

  fireEvent.press(screen.getByText('What is C++?'));
  await settle();
  expect(screen.getByTestId('question-box')).toHaveTextContent('What is C++?');
  expect(screen.getByTestId('answer')).toBeTruthy();

  await pressBack();
  expect(screen.queryByTestId('show-detail')).toBeNull();
  expect(screen.getByTestId('detail')).toBeTruthy();

  await pressBack();
  expect(screen.queryByTestId('detail')).toBeNull();

  await press('home-tile-Compiler');
  expect(screen.getByTestId('compiler')).toBeTruthy();
  const page = mockSdk.webViews[mockSdk.webViews.length - 1]!;
  expect(page.source.uri).toMatch(/^https:\/\/[^/]+\/l\/cpp_online_compiler_gcc$/);
  expect(page.userAgent).toMatch(/Windows NT|X11|Macintosh/);

  await pressBack();
  expect(screen.queryByTestId('compiler')).toBeNull();
  expect(screen.getByTestId('home')).toBeTruthy();

  // Back on home asks first; "No" stays.
  await pressBack();
  expect(screen.getByText('Are you sure?')).toBeTruthy();
  await press('exit-confirmation-no');
  expect(screen.queryByText('Are you sure?')).toBeNull();
  expect(exitApp).not.toHaveBeenCalled();
  expect(screen.getByTestId('home')).toBeTruthy();

  // "Yes" shows the exit interstitial, and the app goes once it is closed.
  await pressBack();
  await press('exit-confirmation-yes');
  const shown = mockSdk.interstitials.filter((ad) => ad.shown);
  expect(shown).toHaveLength(1);
  expect(exitApp).not.toHaveBeenCalled();
  await act(async () => shown[0]!.emit('closed'));
  expect(exitApp).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledWith('User chose to exit. Attempting to show interstitial ad...');
});
