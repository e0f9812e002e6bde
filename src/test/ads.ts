// Test helpers around the ads fake: a run whose consent flow has finished.
import { ClickTracker } from '../outreach/ClickTracker';
import { resetAdConsentForTests, startAds } from '../outreach/adConsent';
import { CONSENT_GRANTED, adsFake, type FakeConsentInfo } from './fakeGoogleMobileAds';

export { adsFake };

/** Settles pending promise callbacks (the consent answer and what follows it). */
export const flushPromises = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * A fresh fake, a fresh ClickTracker and a finished consent flow, as after
 * start-up (granted unless set otherwise).
 */
export async function startAdsForTest(
  consent: FakeConsentInfo | 'manual' = CONSENT_GRANTED,
): Promise<void> {
  adsFake.reset();
  resetClickTracker();
  adsFake.consent = consent;
  resetAdConsentForTests();
  startAds();
  await flushPromises();
}

/** The next `ClickTracker.instance` is a fresh tracker, as in a new process. */
function resetClickTracker(): void {
  (ClickTracker as unknown as { _instance: ClickTracker | undefined })._instance = undefined;
}
