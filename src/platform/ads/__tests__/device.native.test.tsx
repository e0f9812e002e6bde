// The Android service against a stand-in for react-native-google-mobile-ads
// that keeps the package's awkward parts: one InterstitialAd ignores load()
// while a load is in flight, show() throws when not loaded, ERROR also
// reports failed shows, and a banner view reports only through its events.
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { AdHost, deviceAdService as service } from '../device.native';
import type { AdSize, InterstitialAdHandle } from '../types';

type Listener = (payload?: unknown) => void;

/**
 * One interstitial whose load stays in flight until a test calls emit(), so the tests decide when,
 * and in which order, requests finish. The counters record what the service did to it.
 */
class MockInterstitial {
  listeners = new Map<string, Set<Listener>>();
  /**
   * Counts loads that were accepted; a call ignored by the guard in load() leaves it unchanged.
   */
  loadCalls = 0;
  loading = false;
  loaded = false;
  /**
   * A count, not a flag, so that releasing the same ad twice shows up as 2.
   */
  destroyed = 0;
  showCalls = 0;
  unitId: string;
  options: object;
  constructor(unitId: string, options: object) {
    this.unitId = unitId;
    this.options = options;
  }
  addAdEventListener(type: string, listener: Listener) {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
    return () => set.delete(listener);
  }
  load() {
    if (this.loading || this.loaded) return;
    this.loading = true;
    this.loadCalls += 1;
  }
  show() {
    // Thrown at once and not as a rejected promise, so a service that only handled the promise
    // would let it through to its caller.
    if (!this.loaded) throw new Error('not loaded');
    this.showCalls += 1;
    return Promise.resolve();
  }
  destroy() {
    this.destroyed += 1;
    // An event emitted after the release therefore reaches nobody, and a test cannot see callbacks
    // from a destroyed ad.
    this.listeners.clear();
  }
  /**
   * The flags change before the listeners run, so a listener that shows the ad straight away finds
   * it loaded. A listener may also destroy the ad: that empties the map, while the set being
   * walked here stays whole.
   */
  emit(type: string, payload?: unknown) {
    if (type === 'loaded') this.loaded = true;
    this.loading = false;
    this.listeners.get(type)?.forEach((l) => l(payload));
  }
}

/**
 * The part of the banner's props that the tests read, plus the two events they fire by hand.
 */
type BannerProps = {
  size: string;
  width?: number;
  requestOptions: object;
  onAdLoaded(dims: { width: number; height: number }): void;
  onAdFailedToLoad(error: Error): void;
};

/**
 * Shared between the mock factory and the tests. The name has to begin with "mock", since Jest
 * refuses other outside variables in a hoisted factory.
 */
const mockSdk = {
  interstitials: [] as MockInterstitial[],
  bannerProps: [] as BannerProps[],
};

// The service requires the package on first use, after these are defined.
jest.mock('react-native-google-mobile-ads', () => {
  // Required in here because the hoisted factory may not refer to the file's imports.
  const { createElement } = jest.requireActual('react');
  const { View: MockView } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: () => ({ initialize: () => Promise.resolve([]) }),
    AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed', OPENED: 'opened' },
    BannerAdSize: { ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' },
    InterstitialAd: {
      createForAdRequest(unitId: string, options: object) {
        // Lets an empty unit ID make the request itself fail, before there is any ad object to
        // report an error.
        if (!unitId) throw new Error('expected a string value');
        const ad = new MockInterstitial(unitId, options);
        mockSdk.interstitials.push(ad);
        return ad;
      },
    },
    BannerAd(props: BannerProps) {
      // Recorded on every render, so the last entry holds the current callbacks.
      mockSdk.bannerProps.push(props);
      return createElement(MockView, { testID: 'admob-banner' });
    },
  };
});

// The tests take the first recorded interstitial as their own; without this they would pick up one
// from an earlier test.
beforeEach(() => {
  mockSdk.interstitials.length = 0;
  mockSdk.bannerProps.length = 0;
});

/**
 * Starts a request and logs its outcomes as text, in order. The ad comes back through a function
 * because it is still null on return and is filled in when the mock emits 'loaded'.
 */
function requestInterstitial() {
  const events: string[] = [];
  let ad: InterstitialAdHandle | null = null;
  service.loadInterstitial('unit', {
    onLoaded: (loaded) => {
      ad = loaded;
      events.push('loaded');
    },
    onFailed: (error) => events.push(`failed: ${error.message}`),
  });
  return { events, ad: () => ad };
}

describe('Android interstitials', () => {
  it('gives every outstanding request its own ad object, completing in any order', () => {
    const first = requestInterstitial();
    const second = requestInterstitial();
    const [a, b] = mockSdk.interstitials;
    expect(mockSdk.interstitials).toHaveLength(2);
    // Since an ad object ignores load() while it is busy, two requests sharing one would count a
    // single load and the second would go unanswered.
    expect([a?.loadCalls, b?.loadCalls]).toEqual([1, 1]);
    expect(a?.options).toEqual({});

    // The later request finishes first, which shows that outcomes are matched by object and not by
    // order of asking.
    b?.emit('loaded');
    a?.emit('error', new Error('[googleMobileAds/no-fill] No fill.'));
    expect(second.events).toEqual(['loaded']);
    expect(first.events).toEqual(['failed: [googleMobileAds/no-fill] No fill.']);
    // Nobody holds a failed request, so it is released here.
    expect([a?.destroyed, b?.destroyed]).toEqual([1, 0]);
  });

  it('reports one outcome per request: a later failed show is not a failed load', () => {
    const request = requestInterstitial();
    const [native] = mockSdk.interstitials;
    native?.emit('loaded');
    service.showInterstitial(request.ad()!);
    // The package reports a failed show through the same event as a failed load. After 'loaded' it
    // must release the ad without reaching onFailed.
    native?.emit('error', new Error('[googleMobileAds/show] expired'));
    expect(request.events).toEqual(['loaded']);
    expect(native?.destroyed).toBe(1);
  });

  it('shows a loaded ad once and releases it when it closes', () => {
    const request = requestInterstitial();
    const [native] = mockSdk.interstitials;
    native?.emit('loaded');
    service.showInterstitial(request.ad()!);
    // The mock stays loaded after a show, so it would accept this second call; the count of 1
    // below is the service's own doing.
    service.showInterstitial(request.ad()!);
    expect(native?.showCalls).toBe(1);
    // Disposing a shown ad leaves it to finish.
    service.dispose(request.ad()!);
    // Destroying the ad now would drop its listeners while it is on screen. The release waits for
    // the 'closed' event emitted next.
    expect(native?.destroyed).toBe(0);
    native?.emit('closed');
    expect(native?.destroyed).toBe(1);
  });

  it('never throws from a show that the package refuses', () => {
    const request = requestInterstitial();
    const [native] = mockSdk.interstitials;
    native?.emit('loaded');
    // The ad still counts as loaded, so the service has every reason to try. Once the show is
    // refused no 'closed' event will follow, so the ad has to be released on the spot.
    jest.spyOn(native!, 'show').mockImplementation(() => {
      throw new Error('has not loaded');
    });
    expect(() => service.showInterstitial(request.ad()!)).not.toThrow();
    expect(native?.destroyed).toBe(1);
  });

  it('releases a disposed ad once, however often it is disposed', () => {
    const request = requestInterstitial();
    const [native] = mockSdk.interstitials;
    native?.emit('loaded');
    service.dispose(request.ad()!);
    service.dispose(request.ad()!);
    expect(native?.destroyed).toBe(1);
    // The mock would still accept a show, as destroy() leaves its loaded flag set, so the service
    // itself must remember the disposal.
    service.showInterstitial(request.ad()!);
    expect(native?.showCalls).toBe(0);
  });

  it('turns a refused request into a later failure', () => {
    jest.useFakeTimers();
    const events: string[] = [];
    service.loadInterstitial('', {
      onLoaded: () => events.push('loaded'),
      onFailed: (e) => events.push(e.message),
    });
    // The mock has thrown by now, but the failure is held back until the timers run. Callers can
    // thus count on loadInterstitial returning before any callback.
    expect(events).toEqual([]);
    jest.runAllTimers();
    expect(events).toEqual(['expected a string value']);
    jest.useRealTimers();
  });
});

describe('Android banners', () => {
  // Asks the service for the size instead of writing it out, because a plain literal is treated as
  // a fixed size. The throw narrows the type, as the answer may be null.
  async function adaptive(width: number): Promise<AdSize> {
    const size = await service.anchoredAdaptiveBannerSize(width);
    if (!size) throw new Error('no size');
    return size;
  }

  // bannerView may give null, so its result is placed inside a view that can be rendered either
  // way.
  function mount(ad: Parameters<typeof service.bannerView>[0], loadedSize: AdSize | null) {
    return render(<View testID="place">{service.bannerView(ad, loadedSize)}</View>);
  }

  const box = () => StyleSheet.flatten(screen.getByTestId('banner-ad-box').props.style);

  it('lets the view size an adaptive banner from the width, hidden until loaded', async () => {
    const onLoaded = jest.fn();
    const size = await adaptive(411);
    expect(size.width).toBe(411);
    const ad = service.loadBanner('unit', size, { onLoaded, onFailed: jest.fn() });
    const view = mount(ad, null);
    // The package's banner exists only once it is mounted, so its props can be read after mount()
    // and not after loadBanner().
    const props = mockSdk.bannerProps.at(-1)!;
    expect(props).toMatchObject({
      size: 'ANCHORED_ADAPTIVE_BANNER',
      width: 411,
      requestOptions: {},
    });
    // The box takes no room yet, but the banner inside it is mounted: it has to be, or it would
    // not load at all.
    expect(box()).toMatchObject({ width: 0, height: 0 });

    // AdMob's dp sizes come back through pixels, a hair off whole numbers.
    act(() => props.onAdLoaded({ width: 411.04, height: 64 }));
    // 411.04 is reported as 411, so the caller sees the width it asked for.
    expect(onLoaded).toHaveBeenCalledWith(ad, { width: 411, height: 64 });
    view.rerender(<View testID="place">{service.bannerView(ad, { width: 411, height: 64 })}</View>);
    expect(box()).toMatchObject({ width: 411, height: 64 });
    expect(screen.getByTestId('admob-banner')).toBeTruthy();
  });

  it('asks for a fixed size when the size is not an adaptive answer', () => {
    const ad = service.loadBanner(
      'unit',
      { width: 320, height: 50 },
      {
        onLoaded: jest.fn(),
        onFailed: jest.fn(),
      },
    );
    mount(ad, null);
    // A literal 320 by 50 becomes the name '320x50', and no width is passed since the name already
    // fixes it.
    expect(mockSdk.bannerProps.at(-1)).toMatchObject({ size: '320x50', width: undefined });
  });

  it('reports only the first outcome, ignoring refreshes after it', async () => {
    const callbacks = { onLoaded: jest.fn(), onFailed: jest.fn() };
    const ad = service.loadBanner('unit', await adaptive(411), callbacks);
    mount(ad, null);
    const props = mockSdk.bannerProps.at(-1)!;
    // A mounted banner can go on to refresh itself. The second success and the error play such
    // refreshes, and neither may reach a caller who already has an outcome.
    act(() => {
      props.onAdLoaded({ width: 411, height: 64 });
      props.onAdLoaded({ width: 411, height: 64 });
      props.onAdFailedToLoad(new Error('refresh failed'));
    });
    expect(callbacks.onLoaded).toHaveBeenCalledTimes(1);
    expect(callbacks.onFailed).not.toHaveBeenCalled();
  });

  it('reports a failed load with its text, then draws nothing once disposed', async () => {
    const callbacks = { onLoaded: jest.fn(), onFailed: jest.fn() };
    const ad = service.loadBanner('unit', await adaptive(411), callbacks);
    mount(ad, null);
    act(() =>
      mockSdk.bannerProps
        .at(-1)!
        .onAdFailedToLoad(new Error('[googleMobileAds/error-code-no-fill] No fill.')),
    );
    expect(callbacks.onFailed).toHaveBeenCalledWith(ad, {
      message: '[googleMobileAds/error-code-no-fill] No fill.',
    });
    service.dispose(ad);
    service.dispose(ad);
    // The handle is still passed in after two disposals, so the service has to recognise it as
    // finished instead of mounting a new banner.
    expect(service.bannerView(ad, null)).toBeNull();
  });

  it('has no size for a width that cannot hold a banner', async () => {
    // An unusable width is an answer of null and not a rejection, so callers test the value.
    await expect(service.anchoredAdaptiveBannerSize(0)).resolves.toBeNull();
  });

  it('draws nothing at the root: interstitials are activities of their own', () => {
    render(<AdHost />);
    expect(screen.toJSON()).toBeNull();
  });
});
