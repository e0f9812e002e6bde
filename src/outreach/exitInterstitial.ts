// The home screen's own interstitial, offered once more when the user confirms
// leaving the app. It shares only the ad unit with ClickTracker: its own ad,
// its own ready flag, its own log lines. Loaded when the screen mounts,
// released when it goes.
import { useEffect, useMemo, useRef } from 'react';

import { settings } from '../settings';
import { debugLog } from '../platform/log';
import { requestInterstitial, type LoadedInterstitial } from './interstitials';

type ExitInterstitialControl = {
  /**
   * Offers the held ad; `then` runs once the ad is closed or could not be
   * shown, or at once when none is ready.
   */
  showInterstitialAd(then?: () => void): void;
};

type ExitSlot = {
  interstitialAd: LoadedInterstitial | null;
  isInterstitialAdReady: boolean;
  disposed: boolean;
  /** Takes back a request still waiting for consent. */
  cancel(): void;
  loadInterstitialAd(): void;
};

function exitSlot(): ExitSlot {
  const slot: ExitSlot = {
    interstitialAd: null,
    isInterstitialAdReady: false,
    disposed: false,
    cancel: () => {},
    // One request, returning at once; a failure is not retried.
    loadInterstitialAd: () => {
      slot.cancel = requestInterstitial(settings.interstitialAdUnitId, {
        onLoaded: (ad) => {
          // Arriving after the home screen has gone: nobody will show it.
          if (slot.disposed) {
            ad.release();
            return;
          }
          slot.interstitialAd = ad;
          slot.isInterstitialAdReady = true;
          debugLog('InterstitialAd loaded');
        },
        onFailed: (message) => {
          if (!slot.disposed) debugLog(`InterstitialAd failed to load: ${message}`);
        },
      });
    },
  };
  return slot;
}

export function useExitInterstitial(): ExitInterstitialControl {
  const holder = useRef<ExitSlot | null>(null);

  useEffect(() => {
    // One slot per mount, so a remount (strict mode) starts afresh.
    const slot = exitSlot();
    holder.current = slot;
    slot.loadInterstitialAd();
    return () => {
      slot.disposed = true;
      slot.cancel();
      slot.interstitialAd?.release();
      slot.interstitialAd = null;
      slot.isInterstitialAdReady = false;
      if (holder.current === slot) holder.current = null;
    };
  }, []);

  return useMemo(
    () => ({
      showInterstitialAd: (then = () => {}) => {
        const slot = holder.current;
        const ad = slot?.interstitialAd;
        if (!slot || !slot.isInterstitialAdReady || !ad) {
          debugLog('Interstitial ad not loaded yet.');
          then();
          return;
        }
        ad.show(then);
        // A shown ad is dropped, not released.
        slot.interstitialAd = null;
        slot.isInterstitialAdReady = false;
        slot.loadInterstitialAd();
      },
    }),
    [],
  );
}
