// Paces full-screen ads: every 15th counted tap shows an interstitial, if one
// has finished loading by then. One tracker serves the whole process, and it
// keeps one ad loaded ahead of time.
//
// Loads are never de-duplicated: each request completes on its own and the
// last completion decides the state. A failed load while an ad is held leaves
// it held but not shown (Stale) until a later load succeeds.
//
// src/outreach/ (ads pacing, banners, exit flow, drawer, share and store)
// may import ui, markdown, platform and settings, never the screens.
import { settings } from '../settings';
import { debugLog } from '../platform/log';
import { requestInterstitial, type LoadedInterstitial } from './interstitials';

const CLICKS_PER_INTERSTITIAL = 15;

export class ClickTracker {
  private static _instance: ClickTracker | undefined;

  /** The one tracker, created by the first caller. */
  static get instance(): ClickTracker {
    ClickTracker._instance ??= new ClickTracker();
    return ClickTracker._instance;
  }

  /** Tests only: the next `instance` is a fresh tracker. */
  static resetForTests(): void {
    ClickTracker._instance = undefined;
  }

  /** Counted taps since the last reset; 0 to 14 between calls. */
  clickCount = 0;
  /** The ad kept for the next show; may outlive a later failed load. */
  interstitialAd: LoadedInterstitial | null = null;
  /** True from a successful load until a show or a later failed load. */
  isInterstitialAdReady = false;

  // `_internal`: only `instance` makes a tracker.
  private constructor() {
    this.loadInterstitialAd();
  }

  /** Call before the tap's own action; never waits for the ad service. */
  incrementClickCount(): void {
    this.clickCount += 1;
    debugLog(`Click count: ${this.clickCount}`);
    if (this.clickCount < CLICKS_PER_INTERSTITIAL) return;
    if (this.isInterstitialAdReady) {
      this._showInterstitialAd();
      this.clickCount = 0;
    } else {
      this.clickCount = 0;
      this.loadInterstitialAd();
    }
  }

  /** Issues one more load request and returns at once (held back until ads are allowed). */
  loadInterstitialAd(): void {
    requestInterstitial(settings.interstitialAdUnitId, {
      onLoaded: (ad) => {
        // A replaced ad is dropped unseen and, like a shown one, not released.
        this.interstitialAd = ad;
        this.isInterstitialAdReady = true;
        debugLog('Interstitial ad loaded successfully.');
      },
      onFailed: (message) => {
        debugLog(`Interstitial ad failed to load: ${message}`);
        this.isInterstitialAdReady = false;
      },
    });
  }

  private _showInterstitialAd(): void {
    if (!this.isInterstitialAdReady) return;
    const ad = this.interstitialAd;
    if (!ad) return;
    ad.show();
    // Counted as used once asked for; the show's outcome is not observed.
    this.interstitialAd = null;
    this.isInterstitialAdReady = false;
    this.loadInterstitialAd();
  }
}
