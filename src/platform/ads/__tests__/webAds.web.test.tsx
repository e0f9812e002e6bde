import { render } from '@testing-library/react-native';

// Which ads a browser build gets is decided by the build's switch, inlined
// when it is built; here it is read from the environment as the module loads.
function webAds(testBuild: boolean): typeof import('../index') {
  if (testBuild) process.env.EXPO_PUBLIC_WEB_TEST_SWITCHES = '1';
  else delete process.env.EXPO_PUBLIC_WEB_TEST_SWITCHES;
  let ads: typeof import('../index') | undefined;
  jest.isolateModules(() => {
    ads = jest.requireActual<typeof import('../index')>('../index');
  });
  return ads!;
}

afterEach(() => {
  delete process.env.EXPO_PUBLIC_WEB_TEST_SWITCHES;
});

describe('ads in the browser', () => {
  it('a production build has none: no consent form, no banner, no interstitial', async () => {
    const ads = webAds(false);
    expect(ads.adsAvailable).toBe(false);
    await expect(ads.AdsConsent.gatherConsent()).rejects.toThrow('This build has no ads.');
    expect(() => ads.InterstitialAd.createForAdRequest('unit')).toThrow('This build has no ads.');
    const { BannerAd, AdHost } = ads;
    const view = render(
      <>
        <BannerAd unitId="unit" size="BANNER" />
        <AdHost />
      </>,
    );
    expect(view.toJSON()).toBeNull();
  });

  it('a build for tests gets the test ads, which load', async () => {
    const ads = webAds(true);
    expect(ads.adsAvailable).toBe(true);
    await expect(ads.AdsConsent.gatherConsent()).resolves.toMatchObject({ canRequestAds: true });
    jest.useFakeTimers();
    try {
      const ad = ads.InterstitialAd.createForAdRequest('unit');
      const loaded = jest.fn();
      ad.addAdEventListener(ads.AdEventType.LOADED, loaded);
      ad.load();
      jest.runOnlyPendingTimers();
      expect(loaded).toHaveBeenCalledTimes(1);
      expect(ad.loaded).toBe(true);
    } finally {
      // Before the library's own clean-up, which waits on real timers.
      jest.useRealTimers();
    }
  });
});
