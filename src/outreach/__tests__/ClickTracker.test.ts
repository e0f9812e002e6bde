/*
 * Drives the process-wide tracker through short scripts of taps, screen openings, ad outcomes and
 * passing hours, then compares everything visible about it with an expected record. `play` runs a
 * script against the fake ads service, and `observe` reads the tracker and that service back as ad
 * states and request numbers. The scripts share a hand-moved clock, the captured log lines and a
 * map from each ad the tracker held to its request. The later cases cover the wording of the log,
 * release after a show and consent that arrives late, using the fake directly where a script
 * cannot.
 */
import { settings } from '../../settings';
import { adsFake, flushPromises, startAdsForTest } from '../../test/ads';
import { CONSENT_GRANTED } from '../../test/fakeGoogleMobileAds';
import { showPrivacyOptions } from '../adConsent';
import { ClickTracker, INTERSTITIAL_LIFETIME_MS } from '../ClickTracker';

let logs: string[];
let now: number;
// The request (1-based) each ad the tracker was handed came from.
let requestOfAd: Map<unknown, number>;

// The expected numbers count on a fresh tracker and an empty request list in each test: request 1
// is the one sent when the first tap creates the tracker.
beforeEach(async () => {
  await startAdsForTest();
  requestOfAd = new Map();
  logs = [];
  // Time stands still here until an `hour` step adds INTERSTITIAL_LIFETIME_MS. One such step makes
  // a loaded ad exactly as old as the limit, which the tracker's `>=` already counts as expired.
  now = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.spyOn(console, 'log').mockImplementation((line: string) => logs.push(line));
});

afterEach(() => jest.restoreAllMocks());

// A step is a counted tap (`tap`, or `tap*n`), an answer screen opening
// (`answer`), the completion of the n-th interstitial request, counting from
// 1 (`ok n`, `fail n`), or an hour going by (`hour`).
type Step = 'tap' | `tap*${number}` | 'answer' | `ok ${number}` | `fail ${number}` | 'hour';

/**
 * Runs the steps in order and synchronously. It reads `ClickTracker.instance` at each use, so
 * whichever step comes first creates the tracker.
 */
function play(steps: Step[]) {
  for (const step of steps) {
    // `tap*14` splits into `tap` and `14`, and `ok 2` into `ok` and `2`. A bare `tap` has no
    // second part and counts as one.
    const [verb, arg] = step.split(/[ *]/);
    const n = Number(arg ?? 1);
    if (verb === 'tap') for (let i = 0; i < n; i++) ClickTracker.instance.incrementClickCount();
    else if (verb === 'answer') ClickTracker.instance.loadInterstitialAd();
    else if (verb === 'hour') now += INTERSTITIAL_LIFETIME_MS;
    else {
      const ad = adsFake.interstitials[n - 1];
      // A mistyped script fails here instead of quietly settling a request that was never made or
      // has already finished.
      if (!ad?.pending) throw new Error(`request ${n} is not out`);
      const before = ClickTracker.instance.interstitialAd;
      ad.emit(verb === 'ok' ? 'loaded' : 'error', verb === 'ok' ? undefined : 'No fill.');
      // The ad the tracker holds carries no request number, so it is learnt by comparing before
      // and after. A load swaps in a new object, which is recorded under `n`; a failure leaves the
      // old one, and nothing is recorded.
      const after = ClickTracker.instance.interstitialAd;
      if (after !== before) requestOfAd.set(after, n);
    }
  }
}

/**
 * Gives the 1-based numbers of the matching requests, in the order they were made, to fit the
 * numbering of the steps.
 */
const requestsWhere = (test: (ad: (typeof adsFake.interstitials)[number]) => boolean) =>
  adsFake.interstitials.flatMap((ad, i) => (test(ad) ? [i + 1] : []));

/**
 * Reading the instance would itself create a tracker and send a request, so call this only after a
 * step has used it.
 */
function observe() {
  const t = ClickTracker.instance;
  const held = t.interstitialAd !== null;
  // An ad that is held but not ready is Stale: it expired, and stays in place until a later load
  // releases it.
  return {
    state: t.isInterstitialAdReady ? 'Ready' : held ? 'Stale' : 'Empty',
    held: requestOfAd.get(t.interstitialAd) ?? null,
    clickCount: t.clickCount,
    requests: adsFake.interstitials.length,
    shown: requestsWhere((ad) => ad.showCalls > 0),
    destroyed: requestsWhere((ad) => ad.destroyed),
  };
}

type Observed = ReturnType<typeof observe>;
/**
 * The state with nothing loaded and no taps counted; `requests` is 1 because the constructor asks
 * at once. Each case lists only its differences. `tap*15` alone has none: the count returns to 0,
 * and the load still out blocks a second request.
 */
const EMPTY: Observed = {
  state: 'Empty',
  held: null,
  clickCount: 0,
  requests: 1,
  shown: [],
  destroyed: [],
};

describe('ClickTracker', () => {
  // The failed refresh, traced: the hour expires ad 1, `answer` sends request 2, and its failure
  // leaves ad 1 held. The next 14 taps bring the count from 1 to 15, which resets it and sends
  // request 3. `ok 3` releases ad 1, and 15 more taps show ad 3 and send request 4.
  it.each<[string, Step[], Partial<Observed>]>([
    ['first counted tap creates the tracker, which requests an ad', ['tap'], { clickCount: 1 }],
    [
      'a successful load makes it Ready',
      ['tap', 'ok 1'],
      { state: 'Ready', held: 1, clickCount: 1 },
    ],
    [
      'a failed load while Empty stays Empty and asks for nothing more',
      ['tap', 'fail 1', 'tap*5'],
      { clickCount: 6, destroyed: [1] },
    ],
    [
      '14 taps with an ad ready show nothing',
      ['tap', 'ok 1', 'tap*13'],
      { state: 'Ready', held: 1, clickCount: 14 },
    ],
    [
      'the 15th tap with an ad ready shows it, resets the count and requests anew',
      ['tap', 'ok 1', 'tap*14'],
      { requests: 2, shown: [1] },
    ],
    ['the 15th tap while the first load is out shows nothing and asks no more', ['tap*15'], {}],
    [
      'the 15th tap after a failed load asks again',
      ['tap', 'fail 1', 'tap*14'],
      { requests: 2, destroyed: [1] },
    ],
    [
      'an answer screen while a load is out asks no more',
      ['tap', 'answer', 'answer'],
      { clickCount: 1 },
    ],
    [
      'an answer screen while Ready asks no more',
      ['tap', 'ok 1', 'answer', 'answer'],
      { state: 'Ready', held: 1, clickCount: 1 },
    ],
    [
      'an answer screen after a failed load asks again',
      ['tap', 'fail 1', 'answer'],
      { clickCount: 1, requests: 2, destroyed: [1] },
    ],
    [
      'an ad loaded an hour ago is not shown: the 15th tap asks for a fresh one',
      ['tap', 'ok 1', 'hour', 'tap*14'],
      { state: 'Stale', held: 1, requests: 2 },
    ],
    [
      'the fresh ad replaces the old one, which is released',
      ['tap', 'ok 1', 'hour', 'answer', 'ok 2'],
      { state: 'Ready', held: 2, clickCount: 1, requests: 2, destroyed: [1] },
    ],
    [
      'a failed refresh keeps the old ad unshown until a later load replaces it',
      ['tap', 'ok 1', 'hour', 'answer', 'fail 2', 'tap*14', 'ok 3', 'tap*15'],
      { requests: 4, shown: [3], destroyed: [1, 2] },
    ],
    [
      'a load arriving after a show is the next one shown, 15 taps later',
      ['tap', 'ok 1', 'tap*14', 'ok 2', 'tap*15'],
      { requests: 3, shown: [1, 2] },
    ],
  ])('%s', (_name, steps, expected) => {
    play(steps);
    // The whole record is compared, so a change the case does not mention, such as an extra
    // request, fails it too.
    expect(observe()).toEqual({ ...EMPTY, ...expected });
  });

  it('logs the count, the loads and the failures in the exact words', () => {
    play(['tap', 'fail 1', 'answer', 'ok 2', 'tap']);
    // The list is exact: creating the tracker and sending a request add no lines of their own.
    expect(logs).toEqual([
      'Click count: 1',
      'Interstitial ad failed to load: No fill.',
      'Interstitial ad loaded successfully.',
      'Click count: 2',
    ]);
  });

  it('logs 15 for the tap that shows, and never more than 15', () => {
    // These are 30 taps. The 15th shows ad 1 and sends request 2, which never completes, so the
    // 30th shows nothing but still resets the count.
    play(['tap', 'ok 1', 'tap*14', 'tap*15']);
    const counts = logs.filter((l) => l.startsWith('Click count: '));
    expect(counts).toHaveLength(30);
    expect(counts[14]).toBe('Click count: 15');
    expect(counts[15]).toBe('Click count: 1');
    expect(counts[29]).toBe('Click count: 15');
  });

  it('is one tracker for every caller, so taps on different screens add up', () => {
    const home = ClickTracker.instance;
    for (let i = 0; i < 10; i++) home.incrementClickCount();
    // Request 1 went out when `home` was first read, before any tap. Ten taps are counted by now,
    // and five more reach 15.
    adsFake.lastInterstitial().emit('loaded');
    const list = ClickTracker.instance;
    expect(list).toBe(home);
    for (let i = 0; i < 5; i++) list.incrementClickCount();
    // Looked up by index because the show has already sent request 2, which is now the last
    // interstitial.
    expect(adsFake.interstitials[0]!.showCalls).toBe(1);
    expect(list.clickCount).toBe(0);
  });

  it('asks for the interstitial unit with no targeting, one ad object per request', () => {
    play(['tap', 'ok 1', 'tap*14', 'ok 2', 'tap*15']);
    expect(adsFake.interstitials.map((ad) => [ad.adUnitId, ad.requestOptions])).toEqual(
      Array(3).fill([settings.interstitialAdUnitId, {}]),
    );
    // A new ad object is made for each request; none is loaded a second time.
    expect(adsFake.interstitials.map((ad) => ad.loadCalls)).toEqual([1, 1, 1]);
  });

  it('releases a shown ad once it is closed, and a show that fails', () => {
    // Both ads have been shown and the tracker has dropped its references, so their release now
    // depends on their own events.
    play(['tap', 'ok 1', 'tap*14', 'ok 2', 'tap*15']);
    const [first, second] = adsFake.interstitials;
    first!.emit('closed');
    second!.emit('error', 'The ad could not be shown.');
    expect([first!.destroyed, second!.destroyed]).toEqual([true, true]);
    // An error after the show must not reach the tracker's `onFailed`. That would clear `loading`
    // while request 3 is still out, and let another request start beside it.
    expect(logs).not.toContain('Interstitial ad failed to load: The ad could not be shown.');
  });

  it('asks for nothing before consent, and once for what was wanted meanwhile', async () => {
    // Starts over with the consent form left unanswered, replacing the granted start from
    // `beforeEach`.
    await startAdsForTest('manual');
    // The tracker counts as loading from its creation, so the 15th tap and both openings return
    // early and a single request waits.
    play(['tap', 'answer', 'tap*14', 'answer']);
    expect(adsFake.interstitials).toHaveLength(0);
    adsFake.consentRequests[0]!.resolve(adsFake.storedConsent);
    // The answer passes through a promise chain before the waiting request is made, so that chain
    // has to run first.
    await flushPromises();
    expect(adsFake.initializeCalls).toBe(1);
    expect(adsFake.interstitials.map((ad) => ad.loadCalls)).toEqual([1]);
  });

  it('refused at start, asks once the privacy settings allow ads', async () => {
    await startAdsForTest({ ...CONSENT_GRANTED, canRequestAds: false });
    play(['tap*15', 'answer']);
    // The count still resets at the 15th tap although no request could go out.
    expect([ClickTracker.instance.clickCount, adsFake.interstitials.length]).toEqual([0, 0]);
    expect(adsFake.initializeCalls).toBe(0);

    // Set before the form is opened, because this is the answer the fake form will give.
    adsFake.storedConsent = CONSENT_GRANTED;
    showPrivacyOptions();
    await flushPromises();
    expect(adsFake.initializeCalls).toBe(1);
    expect(adsFake.interstitials.map((ad) => ad.loadCalls)).toEqual([1]);
    // The count stands at 0 from the earlier 15 taps, so a full 15 are needed again before ad 1
    // shows and request 2 follows.
    play(['ok 1', 'tap*15']);
    expect(observe()).toMatchObject({ shown: [1], requests: 2 });
  });
});
