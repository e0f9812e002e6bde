// Ads wait for Google's consent form (the User Messaging Platform): it runs
// once at start-up, and only when it says ads may be requested is the ad
// service initialised and is any banner or interstitial requested. Requests
// made meanwhile wait, and keep waiting where consent is refused: the
// drawers' "Privacy settings" may allow ads later in the run, and they are
// made then. A build without ads (the production web app) never asks.
import { useSyncExternalStore } from 'react';

import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  adsAvailable,
  mobileAds,
  type AdsConsentInfo,
} from '../platform/ads';
import { debugLog } from '../platform/log';

type AdConsent = {
  readonly state: 'asking' | 'granted' | 'refused';
  /** The form wants a way back to its choices: the drawers' "Privacy settings". */
  readonly privacyOptionsRequired: boolean;
};

const ASKING: AdConsent = { state: 'asking', privacyOptionsRequired: false };

let consent: AdConsent = ASKING;
let started = false;
let initialised = false;
// Each caller keeps at most one request here, and takes it back when it goes.
let waiting = new Set<() => void>();
const watchers = new Set<() => void>();

function set(next: AdConsent) {
  consent = next;
  watchers.forEach((watch) => watch());
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function settle(info: AdsConsentInfo | null) {
  const privacyOptionsRequired =
    info?.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED;
  if (!info?.canRequestAds) {
    const wasRefused = consent.state === 'refused';
    set({ state: 'refused', privacyOptionsRequired });
    if (!wasRefused) debugLog('Ads are off: consent to request them could not be had.');
    return;
  }
  set({ state: 'granted', privacyOptionsRequired });
  if (!initialised) {
    initialised = true;
    // Started, not awaited; ad loads report their own failures.
    try {
      mobileAds()
        .initialize()
        .catch(() => {});
    } catch {
      // Same as a failed initialisation.
    }
  }
  const run = waiting;
  waiting = new Set();
  run.forEach((request) => request());
}

function ask(form: () => Promise<AdsConsentInfo>): Promise<AdsConsentInfo> {
  try {
    return form();
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Runs the consent flow once, at start-up; nothing waits for it. */
export function startAds(): void {
  if (started || !adsAvailable) return;
  started = true;
  void ask(() => AdsConsent.gatherConsent())
    .catch((error: unknown) => {
      // No form (no network, say): a choice made on an earlier run may still stand.
      debugLog(`Ad consent could not be gathered: ${errorText(error)}`);
      return ask(() => AdsConsent.getConsentInfo());
    })
    .then(settle, () => settle(null));
}

/**
 * Runs `request` once ads may be requested: now, or when consent allows them.
 * The answer takes a request that has not run yet back.
 */
export function whenAdsAllowed(request: () => void): () => void {
  if (!adsAvailable) return () => {};
  if (consent.state === 'granted') {
    request();
    return () => {};
  }
  // A request of its own, so one function handed in twice waits twice.
  const entry = () => request();
  waiting.add(entry);
  return () => waiting.delete(entry);
}

/** Opens the form's privacy options; the choice made there holds from then on. */
export function showPrivacyOptions(): void {
  void ask(() => AdsConsent.showPrivacyOptionsForm()).then(settle, (error: unknown) =>
    debugLog(`Privacy settings could not be shown: ${errorText(error)}`),
  );
}

function subscribe(watch: () => void) {
  watchers.add(watch);
  return () => watchers.delete(watch);
}

export function useAdConsent(): AdConsent {
  return useSyncExternalStore(subscribe, () => consent);
}

/** Tests only: back to before start-up. */
export function resetAdConsentForTests(): void {
  consent = ASKING;
  started = false;
  initialised = false;
  waiting = new Set();
}
