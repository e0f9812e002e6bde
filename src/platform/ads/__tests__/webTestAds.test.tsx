/*
 * Exercises the browser's test ads under fake timers, with a stubbed page query and a fake back
 * action. Each test builds its own set of ads through adsWith, and a load completes only when the
 * clock is moved by the load delay. An interstitial is drawn by AdHost, not by the ad object, so
 * the tests that look for it on screen render the host before showing it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { backActionFake } from '../../../test/fakeBackAction';
import { WEB_AD_LOAD_DELAY_MS, createWebTestAds, type TestAdsOptions } from '../webTestAds';

// The ads and this test must share one fake, so that backActionFake.press() reaches the listener a
// shown interstitial adds.
jest.mock('../../backAction', () => jest.requireActual('../../../test/fakeBackAction'));

beforeEach(() => {
  backActionFake.reset();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { window?: unknown }).window;
});

/**
 * The stub window holds only the page query and is set before the ads are created; the switches go
 * in as a function that returns them.
 */
function adsWith(switches: TestAdsOptions = {}, query = '') {
  (globalThis as { window?: unknown }).window = { location: { search: query } };
  return createWebTestAds(WEB_AD_LOAD_DELAY_MS, () => switches);
}

/**
 * Listeners go on before load() so no event is missed. The returned list keeps growing after this
 * call, which lets later checks see opened and closed in it.
 */
function loadedInterstitial(ads: ReturnType<typeof createWebTestAds>) {
  const ad = ads.InterstitialAd.createForAdRequest('unit', {});
  const events: string[] = [];
  for (const type of ['loaded', 'error', 'opened', 'closed'] as const) {
    ad.addAdEventListener(type, (e) =>
      events.push(e instanceof Error ? `${type}: ${e.message}` : type),
    );
  }
  ad.load();
  act(() => jest.advanceTimersByTime(WEB_AD_LOAD_DELAY_MS));
  return { ad, events };
}

describe('web test ads', () => {
  // In the last row the switch wins over the query: with failAds on, ads=ok in the page does not
  // bring the ads back.
  it.each<[TestAdsOptions, string, boolean]>([
    [{}, '', false],
    [{}, '?ads=ok', false],
    [{}, '?lang=en&ads=fail', true],
    [{ failAds: true }, '?ads=ok', true],
  ])('switches %j, page query "%s": every load fails: %s', (switches, query, fails) => {
    const ads = adsWith(switches, query);
    const { events } = loadedInterstitial(ads);
    expect(events).toEqual([fails ? 'error: No fill: test ads are set to fail.' : 'loaded']);
  });

  // The adaptive heights follow 15% of the width, held between 50 and 90: 411 gives 61.65, rounded
  // to 62; 320 gives 48, raised to 50; 1280 gives 192, cut to 90.
  it.each<[string, number | undefined, { width: number; height: number }]>([
    ['ANCHORED_ADAPTIVE_BANNER', 411, { width: 411, height: 62 }],
    ['ANCHORED_ADAPTIVE_BANNER', 320, { width: 320, height: 50 }],
    ['ANCHORED_ADAPTIVE_BANNER', 1280, { width: 1280, height: 90 }],
    ['BANNER', undefined, { width: 320, height: 50 }],
    ['300x250', undefined, { width: 300, height: 250 }],
  ])('a %s banner at width %s loads after a delay as a labelled box of %j', (size, width, box) => {
    const { BannerAd } = adsWith();
    const onAdLoaded = jest.fn();
    render(<BannerAd unitId="unit" size={size} width={width} onAdLoaded={onAdLoaded} />);
    expect(screen.queryByTestId('test-banner-ad')).toBeNull();
    act(() => jest.advanceTimersByTime(WEB_AD_LOAD_DELAY_MS));
    expect(onAdLoaded).toHaveBeenCalledWith(box);
    const banner = screen.getByTestId('test-banner-ad');
    expect(StyleSheet.flatten(banner.props.style)).toMatchObject(box);
    expect(screen.getByText('Test ad')).toBeTruthy();
  });

  it('fails a banner when set to fail, and reports nothing for one unmounted first', () => {
    const { BannerAd } = adsWith({ failAds: true });
    const onAdFailedToLoad = jest.fn();
    const onAdLoaded = jest.fn();
    render(<BannerAd unitId="unit" size="BANNER" onAdLoaded={onAdLoaded} />).unmount();
    const failing = render(
      <BannerAd unitId="unit" size="BANNER" onAdFailedToLoad={onAdFailedToLoad} />,
    );
    act(() => jest.advanceTimersByTime(WEB_AD_LOAD_DELAY_MS * 2));
    expect(onAdFailedToLoad).toHaveBeenCalledWith(new Error('No fill: test ads are set to fail.'));
    expect(onAdLoaded).not.toHaveBeenCalled();
    expect(failing.queryByTestId('test-banner-ad')).toBeNull();
  });

  it('like the library, ignores a second load, and refuses a show before loading', async () => {
    const ads = adsWith();
    const ad = ads.InterstitialAd.createForAdRequest('unit');
    await expect(ad.show()).rejects.toThrow('has not loaded');
    const loaded = jest.fn();
    ad.addAdEventListener('loaded', loaded);
    ad.load();
    ad.load();
    // Twice the delay leaves time for a second load to report, had it been accepted.
    act(() => jest.advanceTimersByTime(WEB_AD_LOAD_DELAY_MS * 2));
    expect(loaded).toHaveBeenCalledTimes(1);
    ad.destroy();
    // After destroy() the refusal is thrown at once, not returned as a rejected promise as it is
    // before loading, so a caller has to handle both forms.
    expect(() => ad.show()).toThrow('destroyed');
  });

  it('covers the app with a shown interstitial until its close control, then reports it closed', () => {
    const ads = adsWith();
    render(<ads.AdHost />);
    const { ad, events } = loadedInterstitial(ads);
    expect(screen.queryByTestId('test-interstitial-ad')).toBeNull();
    // The void keeps the callback from returning show()'s promise, which would make act
    // asynchronous and leave the host's update unflushed for the next line.
    act(() => void ad.show());
    expect(screen.getByTestId('test-interstitial-ad')).toBeTruthy();
    fireEvent.press(screen.getByTestId('test-interstitial-close'));
    expect(screen.queryByTestId('test-interstitial-ad')).toBeNull();
    expect(events).toEqual(['loaded', 'opened', 'closed']);
    // Shown once: a second show is refused.
    return expect(ad.show()).rejects.toThrow();
  });

  it('closes a shown interstitial on the back action, consuming it', () => {
    const ads = adsWith();
    render(<ads.AdHost />);
    const { ad, events } = loadedInterstitial(ads);
    act(() => void ad.show());
    let consumed = false;
    act(() => {
      consumed = backActionFake.press();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('test-interstitial-ad')).toBeNull();
    // Closing must also drop the back listener, or a later back press could be consumed with no ad
    // on screen.
    expect(backActionFake.listeners).toHaveLength(0);
    expect(events).toContain('closed');
  });

  // A refusal is not a failure: gatherConsent still resolves and carries it as canRequestAds
  // false.
  it.each<[string, boolean, string]>([
    ['', true, 'NOT_REQUIRED'],
    ['?consent=privacy', true, 'REQUIRED'],
    ['?consent=refused', false, 'NOT_REQUIRED'],
  ])('needs no consent; a test build may act one out (query "%s")', async (query, can, privacy) => {
    const { AdsConsent } = adsWith({}, query);
    await expect(AdsConsent.gatherConsent()).resolves.toMatchObject({
      canRequestAds: can,
      privacyOptionsRequirementStatus: privacy,
    });
  });
});
