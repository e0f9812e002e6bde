// What the app asks of an ad service. Android talks to AdMob, the browser
// draws labelled test ads, and tests drive a fake. Every request carries no
// targeting options, so none is passed in.
import type { ReactElement } from 'react';

/** Logical pixels, whole numbers. */
export type AdSize = { readonly width: number; readonly height: number };

export type AdLoadError = {
  /** The error's text form, as it goes to the debug log. */
  readonly message: string;
};

/** A banner created by `loadBanner`; opaque outside its service. */
export type BannerAdHandle = { readonly kind: 'banner' };

/** A loaded interstitial; opaque outside its service. */
export type InterstitialAdHandle = { readonly kind: 'interstitial' };

export type BannerLoadCallbacks = {
  /** `size` is the box the banner is drawn in from now on. */
  onLoaded(ad: BannerAdHandle, size: AdSize): void;
  onFailed(ad: BannerAdHandle, error: AdLoadError): void;
};

export type InterstitialLoadCallbacks = {
  onLoaded(ad: InterstitialAdHandle): void;
  onFailed(error: AdLoadError): void;
};

export type AdService = {
  /** Settles once the SDK is ready; nobody has to wait for it. */
  initialize(): Promise<void>;
  /**
   * The anchored adaptive banner size for the current orientation at a whole
   * width, or null when the service has none. Pass the answer to `loadBanner`
   * unchanged: a service may recognise its own answers.
   */
  anchoredAdaptiveBannerSize(width: number): Promise<AdSize | null>;
  /**
   * Creates a banner and requests its load. Exactly one callback follows
   * later (never during this call), unless the banner is disposed first.
   * The element from `bannerView` must be mounted for the load to happen.
   */
  loadBanner(unitId: string, size: AdSize, callbacks: BannerLoadCallbacks): BannerAdHandle;
  /**
   * The banner's element, to be mounted from creation at one place in the
   * tree: zero size while `loadedSize` is null, exactly `loadedSize` once
   * loaded, nothing once disposed. It never positions itself.
   */
  bannerView(ad: BannerAdHandle, loadedSize: AdSize | null): ReactElement | null;
  /** Requests one interstitial; every call is a request of its own. */
  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void;
  /**
   * Asks for the ad to cover the app. `onDone`, when given, runs once: when
   * the ad is closed, or at once (later, never during this call) when it
   * cannot be shown.
   */
  showInterstitial(ad: InterstitialAdHandle, onDone?: () => void): void;
  /** Releases an ad; an ad already released, or shown, is left alone. */
  dispose(ad: BannerAdHandle | InterstitialAdHandle): void;
};
