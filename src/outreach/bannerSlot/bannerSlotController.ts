// One screen's banner, from the size lookup to its release. The screen asks
// once (a new screen object asks again); the size is fixed at that moment, so
// a rotation neither resizes nor reloads it. A failed load is final.
import { settings } from '../../settings';
import type { AdLoadError, AdService, AdSize, BannerAdHandle } from '../../platform/ads';
import { debugLog } from '../../platform/log';

export type BannerScreen = 'home' | 'answer';

/** Idle until the screen asks; Disposed once the screen has gone. */
export type BannerState = 'Idle' | 'Sizing' | 'Loading' | 'Shown' | 'Failed' | 'Disposed';

export type BannerSlotSnapshot = {
  readonly state: BannerState;
  /** Kept after a failed load, released, until the screen is disposed. */
  readonly bannerAd: BannerAdHandle | null;
  readonly isBannerAdLoaded: boolean;
  /** The size the banner was requested with. */
  readonly requestedSize: AdSize | null;
  /** The box the banner is drawn in: only once loaded. */
  readonly size: AdSize | null;
};

/** The standard banner, for when the service has no adaptive size. */
export const STANDARD_BANNER_SIZE: AdSize = { width: 320, height: 50 };

export const INITIAL_BANNER_SLOT: BannerSlotSnapshot = {
  state: 'Idle',
  bannerAd: null,
  isBannerAdLoaded: false,
  requestedSize: null,
  size: null,
};

export class BannerSlotController {
  private current: BannerSlotSnapshot = INITIAL_BANNER_SLOT;

  constructor(
    private readonly screen: BannerScreen,
    private readonly service: AdService,
    private readonly onChange: (snapshot: BannerSlotSnapshot) => void = () => {},
  ) {}

  get snapshot(): BannerSlotSnapshot {
    return this.current;
  }

  /** `loadBannerAd`: the first call starts the load, later ones do nothing. */
  loadBannerAd(logicalWidth: number): void {
    if (this.current.state !== 'Idle') return;
    if (this.screen === 'answer') debugLog('BannerAd Called');
    this.update({ state: 'Sizing' });
    this.service
      .anchoredAdaptiveBannerSize(Math.trunc(logicalWidth))
      // A failed lookup is no worse than no adaptive size.
      .catch(() => null)
      .then((answer) => this.sized(answer ?? STANDARD_BANNER_SIZE));
  }

  /** Releases the banner in any state that holds one; repeats do nothing. */
  dispose(): void {
    if (this.current.state === 'Disposed') return;
    const ad = this.current.bannerAd;
    this.current = { ...this.current, state: 'Disposed', isBannerAdLoaded: false, size: null };
    if (ad) this.service.dispose(ad);
  }

  private sized(size: AdSize) {
    // The screen may have gone while the lookup was out.
    if (this.current.state !== 'Sizing') return;
    const ad = this.service.loadBanner(settings.bannerAdUnitId, size, {
      onLoaded: (loaded, drawnSize) => this.loaded(loaded, drawnSize),
      onFailed: (failed, error) => this.failed(failed, error),
    });
    this.update({ state: 'Loading', bannerAd: ad, requestedSize: size });
  }

  private loaded(ad: BannerAdHandle, drawnSize: AdSize) {
    if (this.current.state !== 'Loading' || ad !== this.current.bannerAd) return;
    this.update({ state: 'Shown', isBannerAdLoaded: true, size: drawnSize });
    if (this.screen === 'answer') debugLog('BannerAd loaded successfully.');
  }

  private failed(ad: BannerAdHandle, error: AdLoadError) {
    if (this.current.state !== 'Loading' || ad !== this.current.bannerAd) return;
    debugLog(`BannerAd failed to load: ${error.message}`);
    this.service.dispose(ad);
    this.update({ state: 'Failed' });
  }

  private update(change: Partial<BannerSlotSnapshot>) {
    this.current = { ...this.current, ...change };
    this.onChange(this.current);
  }
}
