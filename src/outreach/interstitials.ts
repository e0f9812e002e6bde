// One interstitial request through the ads library's InterstitialAd: an
// object per request, since one object ignores load() while a load is out.
// Its first event settles the request; a later ERROR (a failed show) or
// CLOSED only releases it, and tells whoever showed it that it is over.
import { AdEventType, InterstitialAd } from '../platform/ads';
import { whenAdsAllowed } from './adConsent';

/** A loaded interstitial; shown at most once. */
export type LoadedInterstitial = {
  /** `onDone` runs once the ad is closed, or soon when it cannot be shown. */
  show(onDone?: () => void): void;
  /** Releases an ad that was never shown; anything else is left alone. */
  release(): void;
};

type InterstitialCallbacks = {
  onLoaded(ad: LoadedInterstitial): void;
  onFailed(message: string): void;
};

// No keywords, content address or extras.
const NO_TARGETING = {};

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Issues one request (once ads are allowed) and returns at once; the answer
 * takes back a request still waiting for consent.
 */
export function requestInterstitial(unitId: string, callbacks: InterstitialCallbacks): () => void {
  return whenAdsAllowed(() => load(unitId, callbacks));
}

function load(unitId: string, callbacks: InterstitialCallbacks): void {
  let ad: ReturnType<typeof InterstitialAd.createForAdRequest>;
  try {
    ad = InterstitialAd.createForAdRequest(unitId, NO_TARGETING);
  } catch (error) {
    // Still one callback, and still later.
    setTimeout(() => callbacks.onFailed(errorText(error)), 0);
    return;
  }
  let state: 'loading' | 'loaded' | 'shown' | 'released' = 'loading';
  let onDone: (() => void) | undefined;

  const release = () => {
    if (state === 'released') return;
    const wasShown = state === 'shown';
    state = 'released';
    ad.removeAllListeners();
    ad.destroy();
    if (wasShown) onDone?.();
  };

  const loaded: LoadedInterstitial = {
    show(done) {
      if (state !== 'loaded') {
        if (done) setTimeout(done, 0);
        return;
      }
      state = 'shown';
      onDone = done;
      try {
        ad.show().catch(release);
      } catch {
        release();
      }
    },
    release() {
      if (state === 'loaded') release();
    },
  };

  ad.addAdEventListener(AdEventType.LOADED, () => {
    if (state !== 'loading') return;
    state = 'loaded';
    callbacks.onLoaded(loaded);
  });
  ad.addAdEventListener(AdEventType.ERROR, (error: unknown) => {
    const loading = state === 'loading';
    // Nobody holds a failed request; a failed show ends the ad's use.
    if (loading || state === 'shown') release();
    if (loading) callbacks.onFailed(errorText(error));
  });
  ad.addAdEventListener(AdEventType.CLOSED, release);
  ad.load();
}
