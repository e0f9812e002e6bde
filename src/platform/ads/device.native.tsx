// Android: AdMob through react-native-google-mobile-ads.
//
// How our service maps onto the package:
// - The adaptive size cannot be asked for in JavaScript; the banner view works
//   it out from the ANCHORED_ADAPTIVE_BANNER constant and the width. So the size
//   answer is the width with a guessed height, remembered as adaptive, and the
//   height AdMob chose arrives with the loaded event.
// - A banner loads when its view is mounted, so the view is mounted at creation
//   inside a 0 x 0 box and grows to the banner's size once loaded.
// - One InterstitialAd ignores load() while a load is in flight, so each request
//   gets an object of its own. Its first event settles the request; a later
//   ERROR (a failed show) or CLOSED only releases it.
//
// The package is required on first use: Jest resolves .native files but cannot
// load the package, and importing this layer there must stay harmless.
import type * as GoogleMobileAds from 'react-native-google-mobile-ads';
import { StyleSheet, View } from 'react-native';

import { estimatedAnchoredAdaptiveSize } from './adaptiveSize';
import type {
  AdService,
  AdSize,
  BannerAdHandle,
  BannerLoadCallbacks,
  InterstitialAdHandle,
} from './types';

type Sdk = typeof GoogleMobileAds;
let sdk: Sdk | undefined;

function loadSdk(): Sdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  sdk ??= require('react-native-google-mobile-ads') as Sdk;
  return sdk;
}

// No keywords, content address or extras.
const NO_TARGETING = {};

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Size answers of ours, so loadBanner knows to let the view pick the height.
const adaptiveAnswers = new WeakSet<AdSize>();

class AndroidBanner implements BannerAdHandle {
  readonly kind = 'banner' as const;
  private settled = false;
  released = false;

  constructor(
    readonly unitId: string,
    readonly size: AdSize,
    readonly adaptive: boolean,
    private readonly callbacks: BannerLoadCallbacks,
  ) {}

  // AdMob refreshes a shown banner on its own; only the first outcome counts.
  readonly onAdLoaded = (dims: { width: number; height: number }) => {
    if (this.settled || this.released) return;
    this.settled = true;
    this.callbacks.onLoaded(this, {
      width: Math.round(dims.width) || this.size.width,
      height: Math.round(dims.height) || this.size.height,
    });
  };

  readonly onAdFailedToLoad = (error: Error) => {
    if (this.settled || this.released) return;
    this.settled = true;
    this.callbacks.onFailed(this, { message: errorText(error) });
  };
}

class AndroidInterstitial implements InterstitialAdHandle {
  readonly kind = 'interstitial' as const;
  state: 'loading' | 'loaded' | 'shown' | 'released' = 'loading';
  private onDone: (() => void) | null = null;

  constructor(readonly ad: GoogleMobileAds.InterstitialAd) {}

  /** Whoever showed the ad hears once that it is over. */
  shownBy(onDone: (() => void) | undefined) {
    this.onDone = onDone ?? null;
  }

  release() {
    if (this.state === 'released') return;
    const wasShown = this.state === 'shown';
    this.state = 'released';
    this.ad.destroy();
    const done = this.onDone;
    this.onDone = null;
    if (wasShown && done) done();
  }
}

function BannerView({ ad, loadedSize }: { ad: AndroidBanner; loadedSize: AdSize | null }) {
  const { BannerAd, BannerAdSize } = loadSdk();
  return (
    <View
      testID="banner-ad-box"
      style={loadedSize ? { width: loadedSize.width, height: loadedSize.height } : styles.hidden}
    >
      <BannerAd
        unitId={ad.unitId}
        size={
          // The current-orientation anchored size, which the package marks deprecated
          // in favour of a larger format.
          ad.adaptive ? BannerAdSize.ANCHORED_ADAPTIVE_BANNER : `${ad.size.width}x${ad.size.height}`
        }
        width={ad.adaptive ? ad.size.width : undefined}
        requestOptions={NO_TARGETING}
        onAdLoaded={ad.onAdLoaded}
        onAdFailedToLoad={ad.onAdFailedToLoad}
      />
    </View>
  );
}

export const deviceAdService: AdService = {
  initialize: async () => {
    await loadSdk().default().initialize();
  },

  anchoredAdaptiveBannerSize(width) {
    const answer = estimatedAnchoredAdaptiveSize(width);
    if (answer) adaptiveAnswers.add(answer);
    return Promise.resolve(answer);
  },

  loadBanner: (unitId, size, callbacks) =>
    new AndroidBanner(unitId, size, adaptiveAnswers.has(size), callbacks),

  bannerView(handle, loadedSize) {
    const ad = handle as AndroidBanner;
    return ad.released ? null : <BannerView ad={ad} loadedSize={loadedSize} />;
  },

  loadInterstitial(unitId, callbacks) {
    const { InterstitialAd, AdEventType } = loadSdk();
    let ad: GoogleMobileAds.InterstitialAd;
    try {
      ad = InterstitialAd.createForAdRequest(unitId, NO_TARGETING);
    } catch (error) {
      // Still one callback, and still later.
      setTimeout(() => callbacks.onFailed({ message: errorText(error) }), 0);
      return;
    }
    const handle = new AndroidInterstitial(ad);
    ad.addAdEventListener(AdEventType.LOADED, () => {
      if (handle.state !== 'loading') return;
      handle.state = 'loaded';
      callbacks.onLoaded(handle);
    });
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      const loading = handle.state === 'loading';
      // Nobody holds a failed request; a failed show ends the ad's use.
      if (loading || handle.state === 'shown') handle.release();
      if (loading) callbacks.onFailed({ message: errorText(error) });
    });
    // Callers drop a shown ad without releasing it; its native side goes here.
    ad.addAdEventListener(AdEventType.CLOSED, () => handle.release());
    ad.load();
  },

  showInterstitial(handle, onDone) {
    const ad = handle as AndroidInterstitial;
    if (ad.state !== 'loaded') {
      if (onDone) setTimeout(onDone, 0);
      return;
    }
    ad.state = 'shown';
    ad.shownBy(onDone);
    try {
      ad.ad.show().catch(() => ad.release());
    } catch {
      ad.release();
    }
  },

  dispose(handle) {
    if (handle.kind === 'banner') {
      // Unmounting the view destroys the native banner.
      (handle as AndroidBanner).released = true;
      return;
    }
    const ad = handle as AndroidInterstitial;
    if (ad.state === 'loaded') ad.release();
  },
};

/** Android interstitials are activities of their own: nothing to draw. */
export function AdHost() {
  return null;
}

const styles = StyleSheet.create({
  hidden: { width: 0, height: 0, overflow: 'hidden' },
});

/** The switch is for the browser's test ads; AdMob has none. */
export function setTestAdsFail(_fail: boolean, _fromPage?: boolean): void {}
