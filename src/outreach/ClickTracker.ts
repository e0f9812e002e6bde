// Paces full-screen ads: every 15th counted tap shows an interstitial, if one
// has finished loading by then. One tracker serves the whole process, and it
// keeps one ad loaded ahead of time.
//
// One request at a time, and none while a loaded ad waits to be shown: the
// answer screens ask on every opening, and each extra load would be an
// impression asked for and thrown away. A loaded ad is good for an hour (as
// Google says of its interstitials); an older one is no longer shown (Stale)
// and the next load replaces it, releasing it.
//
// src/outreach/ (ads pacing, banners, exit flow, drawer, share and store)
// may import ui, markdown, platform and settings, never the screens.
import { settings } from '../settings';
import { debugLog } from '../platform/log';
import { requestInterstitial, type LoadedInterstitial } from './interstitials';

const CLICKS_PER_INTERSTITIAL = 15;
export const INTERSTITIAL_LIFETIME_MS = 60 * 60 * 1000;

export class ClickTracker {
  private static _instance: ClickTracker | undefined;

  /** The one tracker, created by the first caller. */
  static get instance(): ClickTracker {
    ClickTracker._instance ??= new ClickTracker();
    return ClickTracker._instance;
  }

  /** Counted taps since the last reset; 0 to 14 between calls. */
  clickCount = 0;
  /** The ad kept for the next show; may outlive a later failed load. */
  interstitialAd: LoadedInterstitial | null = null;
  /** True from a successful load until a show, its expiry or a later failed load. */
  isInterstitialAdReady = false;
  /** A request is out, or waiting for consent. */
  private loading = false;
  private loadedAt = 0;

  // `_internal`: only `instance` makes a tracker.
  private constructor() {
    this.loadInterstitialAd();
  }

  /** Call before the tap's own action; never waits for the ad service. */
  incrementClickCount(): void {
    this.clickCount += 1;
    debugLog(`Click count: ${this.clickCount}`);
    if (this.clickCount < CLICKS_PER_INTERSTITIAL) return;
    this.expireOldAd();
    if (this.isInterstitialAdReady) {
      this._showInterstitialAd();
      this.clickCount = 0;
    } else {
      this.clickCount = 0;
      this.loadInterstitialAd();
    }
  }

  /**
   * Asks for an ad and returns at once, unless one is already on its way or
   * loaded and unshown (held back until ads are allowed).
   */
  loadInterstitialAd(): void {
    this.expireOldAd();
    if (this.loading || this.isInterstitialAdReady) return;
    this.loading = true;
    requestInterstitial(settings.interstitialAdUnitId, {
      onLoaded: (ad) => {
        this.loading = false;
        // The ad replaced (Stale) will never be shown.
        this.interstitialAd?.release();
        this.interstitialAd = ad;
        this.loadedAt = Date.now();
        this.isInterstitialAdReady = true;
        debugLog('Interstitial ad loaded successfully.');
      },
      onFailed: (message) => {
        this.loading = false;
        debugLog(`Interstitial ad failed to load: ${message}`);
        this.isInterstitialAdReady = false;
      },
    });
  }

  private expireOldAd(): void {
    if (this.isInterstitialAdReady && Date.now() - this.loadedAt >= INTERSTITIAL_LIFETIME_MS) {
      this.isInterstitialAdReady = false;
    }
  }

  private _showInterstitialAd(): void {
    if (!this.isInterstitialAdReady) return;
    const ad = this.interstitialAd;
    if (!ad) return;
    ad.show();
    // Counted as used once asked for; the show's outcome is not observed.
    // The ad releases itself once closed.
    this.interstitialAd = null;
    this.isInterstitialAdReady = false;
    this.loadInterstitialAd();
  }
}
