// Ads wait for Google's consent form (the User Messaging Platform): it runs
// once at start-up, and only when it says ads may be requested is the ad
// service initialised and is any banner or interstitial requested. Requests
// made meanwhile wait; where consent cannot be had, ads stay off for the run
// and the app works without them.
import { useSyncExternalStore } from 'react';

import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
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
let waiting: (() => void)[] = [];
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
    waiting = [];
    set({ state: 'refused', privacyOptionsRequired });
    debugLog('Ads are off: consent to request them could not be had.');
    return;
  }
  const wasGranted = consent.state === 'granted';
  set({ state: 'granted', privacyOptionsRequired });
  if (wasGranted) return;
  // Started, not awaited; ad loads report their own failures.
  try {
    mobileAds()
      .initialize()
      .catch(() => {});
  } catch {
    // Same as a failed initialisation.
  }
  const run = waiting;
  waiting = [];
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
  if (started) return;
  started = true;
  void ask(() => AdsConsent.gatherConsent())
    .catch((error: unknown) => {
      // No form (no network, say): a choice made on an earlier run may still stand.
      debugLog(`Ad consent could not be gathered: ${errorText(error)}`);
      return ask(() => AdsConsent.getConsentInfo());
    })
    .then(settle, () => settle(null));
}

/** Runs `request` once ads may be requested: now, after consent, or never. */
export function whenAdsAllowed(request: () => void): void {
  if (consent.state === 'granted') request();
  else if (consent.state === 'asking') waiting.push(request);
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
  waiting = [];
}
