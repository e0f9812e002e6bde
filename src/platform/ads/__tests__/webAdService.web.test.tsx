/*
 * Checks the browser's test ads, whose loads finish on a timer. Most tests create their own
 * service, move a fake clock by the load delay and then look at the callbacks or at what is drawn.
 * A shown interstitial is drawn by the AdHost made together with the service, so those tests
 * render that same object's host first. Back presses come from a mocked list of listeners.
 */
import { View } from 'react-native';

import { act, fireEvent, render, screen } from '../../../test/renderDom';

import { estimatedAnchoredAdaptiveSize } from '../adaptiveSize';
import type { AdSize, BannerAdHandle, InterstitialAdHandle } from '../types';
import {
  WEB_AD_LOAD_DELAY_MS,
  createWebTestAds,
  setTestAdsFail,
  webAdsShouldFail,
} from '../webAdService';

// The list is made inside the hoisted factory and exported with it, so the tests can reach it
// through requireMock and play the back action themselves.
jest.mock('../../backAction', () => {
  const listeners: (() => boolean)[] = [];
  return {
    listeners,
    addBackActionListener: (listener: () => boolean) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  };
});

const backAction = jest.requireMock('../../backAction') as { listeners: (() => boolean)[] };

// The fake clock is in place before a test creates a service, so load timers are caught by it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function bannerCallbacks() {
  return { onLoaded: jest.fn(), onFailed: jest.fn() };
}

/**
 * Loads one interstitial to completion and returns its handle. The callback fills the variable
 * while the clock moves; if it did not, the throw stops the test here and not at a later, less
 * clear check.
 */
function loadInterstitial(ads: ReturnType<typeof createWebTestAds>): InterstitialAdHandle {
  let loaded: InterstitialAdHandle | null = null;
  ads.service.loadInterstitial('unit', {
    onLoaded: (ad) => (loaded = ad),
    onFailed: () => {},
  });
  // Inside act because some tests have the host mounted by now, and any state change has to be
  // flushed before they go on.
  act(() => jest.advanceTimersByTime(WEB_AD_LOAD_DELAY_MS));
  if (!loaded) throw new Error('no interstitial');
  return loaded;
}

describe('web test ads', () => {
  // The expected heights fit 15 per cent of the width, kept between 50 and 90: 411 gives 61.65,
  // rounded to 62; 320 gives 48, raised to 50; 1280 gives 192, lowered to 90.
  it.each<[number, AdSize | null]>([
    [0, null],
    [-5, null],
    [320, { width: 320, height: 50 }],
    [411, { width: 411, height: 62 }],
    [600, { width: 600, height: 90 }],
    [1280, { width: 1280, height: 90 }],
  ])('sizes an anchored adaptive banner at width %d as %j', async (width, size) => {
    const { service } = createWebTestAds();
    await expect(service.anchoredAdaptiveBannerSize(width)).resolves.toEqual(size);
    // The service and the plain estimate must agree, since both are held to the same table.
    expect(estimatedAnchoredAdaptiveSize(width)).toEqual(size);
  });

  it.each([
    ['', true, false],
    ['?ads=ok', true, false],
    ['?ads=fail', true, true],
    ['?lang=en&ads=fail', true, true],
    // A production build ignores the page's test switches.
    ['?ads=fail', false, false],
  ])('page query "%s", test build %s: every load fails: %s', (query, testBuild, fails) => {
    expect(webAdsShouldFail(query, testBuild)).toBe(fails);
  });

  it('fails every load when the build says so, whatever the page query', () => {
    try {
      // This switch belongs to the module and not to one service, so it is turned off in the
      // finally block; left on, it would spill into later tests.
      setTestAdsFail(true);
      expect(webAdsShouldFail('')).toBe(true);
      // The switch outranks both a query that asks for success and a build that ignores the query.
      expect(webAdsShouldFail('?ads=ok', false)).toBe(true);
    } finally {
      setTestAdsFail(false);
    }
    // With the switch off and the second argument left out, the query has no effect: the default
    // here is not a test build.
    expect(webAdsShouldFail('?ads=fail')).toBe(false);
  });

  it('loads a banner after a short delay, at the requested size', () => {
    const { service } = createWebTestAds();
    const callbacks = bannerCallbacks();
    const ad = service.loadBanner('unit', { width: 411, height: 62 }, callbacks);
    // Nothing is reported during the call itself, so the caller holds the handle before a callback
    // names it.
    expect(callbacks.onLoaded).not.toHaveBeenCalled();
    jest.advanceTimersByTime(WEB_AD_LOAD_DELAY_MS);
    expect(callbacks.onLoaded).toHaveBeenCalledWith(ad, { width: 411, height: 62 });
    expect(callbacks.onFailed).not.toHaveBeenCalled();
  });

  it('fails a banner load when set to fail, with an error text', () => {
    // The failure is injected through the option, so neither the page query nor the module's
    // switch has to be touched.
    const { service } = createWebTestAds({ shouldFail: () => true });
    const callbacks = bannerCallbacks();
    const ad = service.loadBanner('unit', { width: 320, height: 50 }, callbacks);
    jest.advanceTimersByTime(WEB_AD_LOAD_DELAY_MS);
    expect(callbacks.onLoaded).not.toHaveBeenCalled();
    expect(callbacks.onFailed).toHaveBeenCalledWith(ad, { message: expect.any(String) });
  });

  it('reports nothing for a banner disposed before it loads, and disposes twice quietly', () => {
    const { service } = createWebTestAds();
    const callbacks = bannerCallbacks();
    const ad = service.loadBanner('unit', { width: 320, height: 50 }, callbacks);
    service.dispose(ad);
    service.dispose(ad);
    // Twice the delay, so a timer that survived the disposal would certainly have fired.
    jest.advanceTimersByTime(WEB_AD_LOAD_DELAY_MS * 2);
    expect(callbacks.onLoaded).not.toHaveBeenCalled();
    expect(callbacks.onFailed).not.toHaveBeenCalled();
  });

  it('draws a labelled test banner of exactly its size, only once loaded and until disposed', () => {
    const { service } = createWebTestAds();
    const ad: BannerAdHandle = service.loadBanner(
      'unit',
      { width: 411, height: 62 },
      bannerCallbacks(),
    );
    // The clock is not moved in this test: the size passed in, not the timer, tells the view that
    // the banner has loaded. Null means not yet.
    expect(service.bannerView(ad, null)).toBeNull();
    render(<View>{service.bannerView(ad, { width: 411, height: 62 })}</View>);
    const banner = screen.getByTestId('test-banner-ad');
    expect(banner.style).toMatchObject({ width: '411px', height: '62px' });
    expect(screen.getByText('Test ad')).toBeTruthy();
    service.dispose(ad);
    // A valid size is passed again, so the null can only come from the disposal.
    expect(service.bannerView(ad, { width: 411, height: 62 })).toBeNull();
  });

  it('keeps every interstitial request apart, failing them all when set to fail', () => {
    let fail = false;
    const { service } = createWebTestAds({ shouldFail: () => fail });
    const outcomes: string[] = [];
    const callbacks = {
      onLoaded: () => outcomes.push('loaded'),
      onFailed: (e: { message: string }) => outcomes.push(`failed: ${e.message}`),
    };
    service.loadInterstitial('unit', callbacks);
    // Changed between the two requests, before either has finished. The first still loads, so
    // whether a request fails is settled when it is made and not when its timer ends.
    fail = true;
    service.loadInterstitial('unit', callbacks);
    jest.advanceTimersByTime(WEB_AD_LOAD_DELAY_MS);
    expect(outcomes).toEqual(['loaded', 'failed: No fill: test ads are set to fail.']);
  });

  it('covers the app with a shown interstitial until its close control is pressed', () => {
    const ads = createWebTestAds();
    render(<ads.AdHost />);
    // The host is mounted but draws no interstitial until one is shown, so it can stay in the
    // tree.
    expect(screen.queryByTestId('test-interstitial-ad')).toBeNull();
    const ad = loadInterstitial(ads);
    act(() => ads.service.showInterstitial(ad));
    expect(screen.getByTestId('test-interstitial-ad')).toBeTruthy();
    expect(screen.getByText('Test ad')).toBeTruthy();
    fireEvent.press(screen.getByTestId('test-interstitial-close'));
    expect(screen.queryByTestId('test-interstitial-ad')).toBeNull();
  });

  it('closes a shown interstitial on the back action, consuming it', () => {
    const ads = createWebTestAds();
    render(<ads.AdHost />);
    act(() => ads.service.showInterstitial(loadInterstitial(ads)));
    // One listener while the ad is up and none once it has gone, so the back action returns to the
    // app afterwards.
    expect(backAction.listeners).toHaveLength(1);
    let consumed = false;
    act(() => {
      // Returning true marks the back action as handled, which keeps it from also leaving the
      // screen below.
      consumed = backAction.listeners[0]!();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('test-interstitial-ad')).toBeNull();
    expect(backAction.listeners).toHaveLength(0);
  });

  it('shows an interstitial at most once, and never after it was disposed', () => {
    const ads = createWebTestAds();
    render(<ads.AdHost />);
    // Both ads finish loading first, so a refusal below comes from the disposal or the earlier
    // show and not from a missing load.
    const shown = loadInterstitial(ads);
    const released = loadInterstitial(ads);
    ads.service.dispose(released);
    act(() => ads.service.showInterstitial(released));
    expect(screen.queryByTestId('test-interstitial-ad')).toBeNull();
    act(() => ads.service.showInterstitial(shown));
    fireEvent.press(screen.getByTestId('test-interstitial-close'));
    // Closing the ad does not make its handle usable again; another show needs a new request.
    act(() => ads.service.showInterstitial(shown));
    expect(screen.queryByTestId('test-interstitial-ad')).toBeNull();
  });
});
