/*
 * Exercises the consent gate that every ad request passes through, from the form at start-up to a
 * later change in the privacy options. Each test starts the flow itself, either with a ready
 * answer or with `manual`, which leaves the form pending until the test resolves or rejects it.
 * Requests are stood for by callbacks that push a name, so the arrays show which ones ran and in
 * what order.
 */
import { adsFake, flushPromises, startAdsForTest } from '../../test/ads';
import { type FakeConsentInfo } from '../../test/fakeGoogleMobileAds';
import { showPrivacyOptions, startAds, whenAdsAllowed } from '../adConsent';

let logs: string[];

// The log is captured before any test starts the flow, because a refusal at start-up already
// writes a line.
beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => logs.push(line));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Copies the fake's stored answer as it is at the moment of the call and changes only the given
 * fields.
 */
const info = (change: Partial<FakeConsentInfo>): FakeConsentInfo => ({
  ...adsFake.storedConsent,
  ...change,
});

describe('ad consent at start-up', () => {
  it('asks once, and initialises and lets requests through only after the form', async () => {
    await startAdsForTest('manual');
    // The flow is already running, so this second call must do nothing: one `gatherConsent` is
    // expected below.
    startAds();
    const requested: string[] = [];
    whenAdsAllowed(() => requested.push('banner'));
    expect([adsFake.consentCalls, adsFake.initializeCalls, requested]).toEqual([
      ['gatherConsent'],
      0,
      [],
    ]);
    adsFake.consentRequests[0]!.resolve(adsFake.storedConsent);
    await flushPromises();
    // Consent is granted by now, so this callback runs at once, after the banner that had been
    // waiting.
    whenAdsAllowed(() => requested.push('interstitial'));
    expect([adsFake.initializeCalls, requested]).toEqual([1, ['banner', 'interstitial']]);
  });

  it.each<[string, FakeConsentInfo, boolean]>([
    ['the form allows ads: they are on', info({}), true],
    ['the form refuses them: they are off', info({ canRequestAds: false }), false],
  ])('%s', async (_name, answer, on) => {
    await startAdsForTest(answer);
    const requested: string[] = [];
    whenAdsAllowed(() => requested.push('ad'));
    // After a refusal the callback is not dropped; it stays in the waiting set, which here is
    // never run.
    expect(requested).toEqual(on ? ['ad'] : []);
    expect(adsFake.initializeCalls).toBe(on ? 1 : 0);
  });

  it('without the form (no network), falls back on a choice that still stands', async () => {
    await startAdsForTest('manual');
    // With the form rejected, the flow asks `getConsentInfo`, and this stored answer is what lets
    // the request through.
    adsFake.storedConsent = info({ canRequestAds: true });
    adsFake.consentRequests[0]!.reject(new Error('Network error'));
    await flushPromises();
    const requested: string[] = [];
    whenAdsAllowed(() => requested.push('ad'));
    expect(adsFake.consentCalls).toEqual(['gatherConsent', 'getConsentInfo']);
    expect(requested).toEqual(['ad']);
    expect(logs).toEqual(['Ad consent could not be gathered: Network error']);
  });

  it('with no consent to be had at all, ads stay off and say so once', async () => {
    await startAdsForTest('manual');
    // The fallback lookup succeeds here but does not allow ads, so this takes the ordinary refusal
    // path after the network error is logged.
    adsFake.storedConsent = info({ canRequestAds: false, status: 'REQUIRED' });
    adsFake.consentRequests[0]!.reject(new Error('Network error'));
    await flushPromises();
    const requested: string[] = [];
    whenAdsAllowed(() => requested.push('ad'));
    expect(requested).toEqual([]);
    expect(adsFake.initializeCalls).toBe(0);
    expect(logs).toEqual([
      'Ad consent could not be gathered: Network error',
      'Ads are off: consent to request them could not be had.',
    ]);
  });

  // Steps: `ask x` wants request x made; `form yes` / `form no` is the
  // privacy options form allowing or refusing ads.
  it.each<[string, boolean, string[], string[], number]>([
    ['refused, then allowed: what waited is made', false, ['ask a', 'form yes'], ['a'], 1],
    [
      'refused twice, then allowed: each wanted request is made once',
      false,
      ['ask a', 'form no', 'ask b', 'form yes', 'form yes'],
      ['a', 'b'],
      1,
    ],
    [
      'allowed, withdrawn, allowed again: the ad service starts once',
      true,
      ['form no', 'ask a', 'form yes'],
      ['a'],
      1,
    ],
    ['refused, and refused again: nothing is made', false, ['ask a', 'form no'], [], 0],
  ])('the privacy options form: %s', async (_name, allowed, steps, made, initialised) => {
    // In the case refused twice, `a` and `b` both wait through the refusal. The first `form yes`
    // empties the waiting set and runs them in the order they were added; the second finds nothing
    // left to run.
    await startAdsForTest(info({ canRequestAds: allowed }));
    const requested: string[] = [];
    for (const step of steps) {
      const [verb, arg] = step.split(' ');
      if (verb === 'ask') {
        whenAdsAllowed(() => requested.push(arg!));
      } else {
        // The fake form answers with the stored consent, so it has to change before the form
        // opens.
        adsFake.storedConsent = info({ canRequestAds: arg === 'yes' });
        showPrivacyOptions();
        await flushPromises();
      }
    }
    expect(requested).toEqual(made);
    // Withdrawing consent does not undo the initialisation, so allowing ads again leaves the count
    // at 1.
    expect(adsFake.initializeCalls).toBe(initialised);
  });

  it('a request taken back while consent is pending is never made', async () => {
    await startAdsForTest('manual');
    const made: string[] = [];
    const takeBack = whenAdsAllowed(() => made.push('gone'));
    whenAdsAllowed(() => made.push('kept'));
    // Removes just its own entry; the other request must still run when consent arrives.
    takeBack();
    adsFake.consentRequests[0]!.resolve(adsFake.storedConsent);
    await flushPromises();
    expect(made).toEqual(['kept']);
  });

  it('says ads are off once, however often the form refuses', async () => {
    await startAdsForTest(info({ canRequestAds: false }));
    // The state is already refused, so this second refusal is stored without another log line.
    showPrivacyOptions();
    await flushPromises();
    expect(logs).toEqual(['Ads are off: consent to request them could not be had.']);
  });
});
