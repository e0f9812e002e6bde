/*
 * Renders the banner slot against a fake ads library and checks what it requests, how much room it
 * takes and what it logs. Each test mounts the slot, then plays the ad service by reporting a load
 * or failure on the fake's latest banner, inside `act` so the box is redrawn before it is
 * measured. The page width is a shared variable that tests change before or between renders.
 * Consent is already given unless a test restarts the ads with `manual` and answers the request
 * itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settings } from '../../settings';
import { adsFake, flushPromises, startAdsForTest } from '../../test/ads';
import { BannerSlot, type BannerScreen } from '../BannerSlot';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`. The width is read at each call, so a new value takes effect on the next
 * render.
 */
let mockPageWidth = 411.4;
jest.mock('../../platform/pageColumn', () => ({ usePageWidth: () => mockPageWidth }));

let logs: string[];

// Ads are started before the console is replaced, so lines logged during that start stay out of
// `logs`.
beforeEach(async () => {
  mockPageWidth = 411.4;
  await startAdsForTest();
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => logs.push(line));
});

afterEach(() => jest.restoreAllMocks());

const box = () => StyleSheet.flatten(screen.getByTestId('banner-ad-box').props.style);

describe('banner slot', () => {
  // Only the answer screen logs its request and its load; on home the same steps leave the log
  // empty. The width 411.4 is cut to 411.
  it.each<[BannerScreen, string[]]>([
    ['home', []],
    ['answer', ['BannerAd Called', 'BannerAd loaded successfully.']],
  ])(
    'on %s: asks for the adaptive banner at the whole width and takes room once loaded',
    (where, lines) => {
      render(<BannerSlot screen={where} />);
      expect(adsFake.banners).toHaveLength(1);
      expect(adsFake.lastBanner().props).toMatchObject({
        unitId: settings.bannerAdUnitId,
        size: 'ANCHORED_ADAPTIVE_BANNER',
        width: 411,
        requestOptions: {},
      });
      // The box is already mounted at this point, so the ad view can load without taking any room.
      expect(box()).toMatchObject({ width: 0, height: 0 });
      act(() => adsFake.lastBanner().loaded(411, 64));
      expect(box()).toEqual({ width: 411, height: 64 });
      expect(logs).toEqual(lines);
    },
  );

  it('without a width to fit, asks for the standard 320 x 50 banner', () => {
    // 0.5 truncates to 0, below the minimum of 1, so no width is passed. The load then reports 0 x
    // 0, and each zero is replaced by the fallback, giving 320 x 50.
    mockPageWidth = 0.5;
    render(<BannerSlot screen="home" />);
    expect(adsFake.lastBanner().props.size).toBe('BANNER');
    expect(adsFake.lastBanner().props.width).toBeUndefined();
    act(() => adsFake.lastBanner().loaded(0, 0));
    expect(box()).toEqual({ width: 320, height: 50 });
  });

  it('a failed load is logged, releases the banner and leaves no room, for good', () => {
    render(<BannerSlot screen="answer" />);
    const banner = adsFake.lastBanner();
    act(() => banner.failed('No fill.'));
    expect(logs).toEqual(['BannerAd Called', 'BannerAd failed to load: No fill.']);
    expect(banner.mounted).toBe(false);
    expect(screen.queryByTestId('banner-ad-box')).toBeNull();
    // A success reported after the failure must not bring the box back.
    act(() => banner.loaded(411, 64));
    expect(screen.queryByTestId('banner-ad-box')).toBeNull();
  });

  it('keeps its first size: a new width neither resizes nor reloads it; a refresh changes nothing', () => {
    const view = render(<BannerSlot screen="answer" />);
    act(() => adsFake.lastBanner().loaded(411, 64));
    // The rerender keeps the component's state, so the request made at 411 stands although the
    // page is now 900 wide.
    mockPageWidth = 900;
    view.rerender(<BannerSlot screen="answer" />);
    // Stands for an automatic refresh: it reports 900 x 90, but the first outcome has already
    // settled the slot.
    act(() => adsFake.lastBanner().loaded(900, 90));
    expect(adsFake.banners).toHaveLength(1);
    expect(adsFake.lastBanner().props.width).toBe(411);
    expect(box()).toEqual({ width: 411, height: 64 });
    expect(logs.filter((l) => l === 'BannerAd loaded successfully.')).toHaveLength(1);
  });

  it('a second screen asks for a banner of its own', () => {
    render(
      <>
        <BannerSlot screen="answer" />
        <BannerSlot screen="answer" />
      </>,
    );
    expect(adsFake.banners).toHaveLength(2);
  });

  it('requests nothing before consent, and nothing at all when it is refused', async () => {
    await startAdsForTest('manual');
    render(<BannerSlot screen="home" />);
    expect(adsFake.banners).toHaveLength(0);
    await act(async () => {
      // The consent flow completes here, yet its result forbids ads, so completion alone must not
      // start a request.
      adsFake.consentRequests[0]!.resolve({ ...adsFake.storedConsent, canRequestAds: false });
      await flushPromises();
    });
    expect(adsFake.banners).toHaveLength(0);
    expect(screen.queryByTestId('banner-ad-box')).toBeNull();
  });

  it('requests its banner as soon as consent arrives', async () => {
    await startAdsForTest('manual');
    render(<BannerSlot screen="home" />);
    await act(async () => {
      adsFake.consentRequests[0]!.resolve(adsFake.storedConsent);
      await flushPromises();
    });
    expect(adsFake.banners).toHaveLength(1);
    expect(adsFake.initializeCalls).toBe(1);
  });
});
