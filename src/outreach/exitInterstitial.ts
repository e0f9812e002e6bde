// The home screen's own interstitial, offered once more when the user confirms
// leaving the app. It shares only the ad unit with ClickTracker: its own handle,
// its own ready flag, its own log lines.
import { useEffect, useMemo, useRef } from 'react';

import { settings } from '../settings';
import { getAdService, type AdService, type InterstitialAdHandle } from '../platform/ads';
import { debugLog } from '../platform/log';

export class ExitInterstitial {
  interstitialAd: InterstitialAdHandle | null = null;
  isInterstitialAdReady = false;
  private disposed = false;

  constructor(private readonly service: AdService = getAdService()) {}

  /** Issues one load request and returns at once; a failure is not retried. */
  loadInterstitialAd(): void {
    this.service.loadInterstitial(settings.interstitialAdUnitId, {
      onLoaded: (ad) => {
        // Arriving after the home screen has gone: nobody will show it.
        if (this.disposed) {
          this.service.dispose(ad);
          return;
        }
        this.interstitialAd = ad;
        this.isInterstitialAdReady = true;
        debugLog('InterstitialAd loaded');
      },
      onFailed: (error) => {
        if (this.disposed) return;
        debugLog(`InterstitialAd failed to load: ${error.message}`);
      },
    });
  }

  /**
   * Offers the held ad; `then` runs once the ad is closed or could not be
   * shown, or at once when none is ready.
   */
  showInterstitialAd(then: () => void = () => {}): void {
    const ad = this.interstitialAd;
    if (!this.isInterstitialAdReady || !ad) {
      debugLog('Interstitial ad not loaded yet.');
      then();
      return;
    }
    this.service.showInterstitial(ad, then);
    // A shown ad is dropped, not released.
    this.interstitialAd = null;
    this.isInterstitialAdReady = false;
    this.loadInterstitialAd();
  }

  /** Releases a held ad when the home screen goes; repeats do nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const ad = this.interstitialAd;
    this.interstitialAd = null;
    this.isInterstitialAdReady = false;
    if (ad) this.service.dispose(ad);
  }
}

export type ExitInterstitialControl = { showInterstitialAd(then?: () => void): void };

/** Loads the exit interstitial when the screen mounts and releases it on unmount. */
export function useExitInterstitial(): ExitInterstitialControl {
  const holder = useRef<ExitInterstitial | null>(null);

  useEffect(() => {
    const exit = new ExitInterstitial(getAdService());
    holder.current = exit;
    exit.loadInterstitialAd();
    return () => {
      exit.dispose();
      if (holder.current === exit) holder.current = null;
    };
  }, []);

  return useMemo(
    () => ({
      showInterstitialAd: (then = () => {}) => {
        if (holder.current) holder.current.showInterstitialAd(then);
        else {
          debugLog('Interstitial ad not loaded yet.');
          then();
        }
      },
    }),
    [],
  );
}
