// The app reaches ads only through here. Tests swap in the fake with
// `setAdServiceForTests`; everything else gets the device's service.
import { AdHost, deviceAdService, setTestAdsFail } from './device';
import type { AdService } from './types';

export type {
  AdLoadError,
  AdService,
  AdSize,
  BannerAdHandle,
  BannerLoadCallbacks,
  InterstitialAdHandle,
  InterstitialLoadCallbacks,
} from './types';

/** Place once at the app root: draws a shown interstitial over everything (browser only). */
export { AdHost };

let testService: AdService | null = null;

export function getAdService(): AdService {
  return testService ?? deviceAdService;
}

/** Tests only: null brings back the device's service. */
export function setAdServiceForTests(service: AdService | null): void {
  testService = service;
}

export type AdOptions = {
  /** Browser test ads only: every load fails (the build's web-ads-fail setting). */
  failTestAds?: boolean;
  /** Browser test ads only: the page query `ads=fail` may fail them (a test build). */
  pageTestSwitches?: boolean;
};

/**
 * Starts the SDK's initialisation at start-up. Nothing waits for it and its
 * outcome is not read: ad loads report their own failures.
 */
export function initialiseAds(options: AdOptions = {}): void {
  setTestAdsFail(options.failTestAds ?? false, options.pageTestSwitches ?? false);
  try {
    getAdService()
      .initialize()
      .catch(() => {});
  } catch {
    // Same as a failed initialisation.
  }
}
