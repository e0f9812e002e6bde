/*
 * Runs the shared click tracker through scripted steps and compares the outcome with an expected
 * snapshot. `play` turns each step into taps, extra load requests or completions on the fake ads,
 * and `observe` reads the tracker's fields together with the fake's show counts. The first use of
 * `instance` builds the tracker, and its constructor issues request 1, so a script must touch the
 * tracker before it can complete that request. `requestOfAd` links the two halves: `play` fills it
 * and `observe` uses it to name the ad being held.
 */
import { settings } from '../../settings';
import { adsFake, startAdsForTest } from '../../test/ads';
import { ClickTracker } from '../ClickTracker';

let logs: string[];
// The request (1-based) each ad the tracker was handed came from.
let requestOfAd: Map<unknown, number>;

// The tracker is dropped as well as the ads restarted, because it is shared by the whole process
// and would carry its count and held ad from one test into the next.
beforeEach(async () => {
  await startAdsForTest();
  ClickTracker.resetForTests();
  requestOfAd = new Map();
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => logs.push(line));
});

afterEach(() => jest.restoreAllMocks());

// A step is a counted tap (`tap`, or `tap*n`), an answer screen opening
// (`answer`), or the completion of the n-th interstitial request, counting
// from 1 (`ok n`, `fail n`).
type Step = 'tap' | `tap*${number}` | 'answer' | `ok ${number}` | `fail ${number}`;

/**
 * Steps run in order and synchronously, so the order of completions in a script is exactly the
 * order the tracker sees, whatever order the requests were made in.
 */
function play(steps: Step[]) {
  for (const step of steps) {
    // `tap*13` splits into `tap` and `13`, `ok 2` into `ok` and `2`; a bare `tap` has no second
    // part and counts once.
    const [verb, arg] = step.split(/[ *]/);
    const n = Number(arg ?? 1);
    if (verb === 'tap') for (let i = 0; i < n; i++) ClickTracker.instance.incrementClickCount();
    else if (verb === 'answer') ClickTracker.instance.loadInterstitialAd();
    else {
      // Scripts number requests from 1, the array from 0. Naming a request not yet made throws, so
      // a wrong script cannot pass unnoticed.
      const ad = adsFake.interstitials[n - 1];
      if (!ad) throw new Error(`no request ${n}`);
      // Comparing the held ad before and after the event shows whether this completion handed over
      // a new one. A failure leaves the same object in place, so the ad keeps the number of the
      // request it came from.
      const before = ClickTracker.instance.interstitialAd;
      ad.emit(verb === 'ok' ? 'loaded' : 'error', verb === 'ok' ? undefined : 'No fill.');
      const after = ClickTracker.instance.interstitialAd;
      if (after !== before) requestOfAd.set(after, n);
    }
  }
}

/**
 * Stale means an ad is held but the ready flag is off; Empty means neither. `shown` lists the
 * 1-based numbers of requests whose ad was shown, in request order rather than show order.
 */
function observe() {
  const t = ClickTracker.instance;
  const held = t.interstitialAd !== null;
  return {
    state: t.isInterstitialAdReady ? 'Ready' : held ? 'Stale' : 'Empty',
    held: requestOfAd.get(t.interstitialAd) ?? null,
    clickCount: t.clickCount,
    requests: adsFake.interstitials.length,
    shown: adsFake.interstitials.flatMap((ad, i) => (ad.showCalls > 0 ? [i + 1] : [])),
  };
}

describe('ClickTracker', () => {
  // To trace the first out-of-order row: creation makes request 1, and the 15th tap finds nothing
  // ready and makes request 2. `ok 2` stores that ad, then `fail 1` clears only the ready flag.
  // The next 15th tap therefore shows nothing and makes request 3, ending Stale with ad 2 held and
  // a count of 0.
  it.each<[string, Step[], ReturnType<typeof observe>]>([
    [
      'first counted tap creates the tracker, which requests an ad',
      ['tap'],
      { state: 'Empty', held: null, clickCount: 1, requests: 1, shown: [] },
    ],
    [
      'a successful load makes it Ready',
      ['tap', 'ok 1'],
      { state: 'Ready', held: 1, clickCount: 1, requests: 1, shown: [] },
    ],
    [
      'a failed load while Empty stays Empty and asks for nothing more',
      ['tap', 'fail 1', 'tap*5'],
      { state: 'Empty', held: null, clickCount: 6, requests: 1, shown: [] },
    ],
    [
      '14 taps with an ad ready show nothing',
      ['tap', 'ok 1', 'tap*13'],
      { state: 'Ready', held: 1, clickCount: 14, requests: 1, shown: [] },
    ],
    [
      'the 15th tap with an ad ready shows it, resets the count and requests anew',
      ['tap', 'ok 1', 'tap*14'],
      { state: 'Empty', held: null, clickCount: 0, requests: 2, shown: [1] },
    ],
    [
      'the 15th tap while the first load is out shows nothing but requests again',
      ['tap*15'],
      { state: 'Empty', held: null, clickCount: 0, requests: 2, shown: [] },
    ],
    [
      'two loads completing out of order: the last completion (a failure) leaves it Stale',
      ['tap*15', 'ok 2', 'fail 1', 'tap*15'],
      { state: 'Stale', held: 2, clickCount: 0, requests: 3, shown: [] },
    ],
    [
      'two loads completing out of order: a late success wins over an earlier failure',
      ['tap*15', 'fail 2', 'ok 1', 'tap*15'],
      { state: 'Empty', held: null, clickCount: 0, requests: 3, shown: [1] },
    ],
    [
      'two successes out of order: the later arrival is the one held',
      ['tap*15', 'ok 2', 'ok 1'],
      { state: 'Ready', held: 1, clickCount: 0, requests: 2, shown: [] },
    ],
    [
      'an answer screen while Ready requests a second ad; the held one still shows meanwhile',
      ['tap', 'ok 1', 'answer', 'tap*14'],
      { state: 'Empty', held: null, clickCount: 0, requests: 3, shown: [1] },
    ],
    [
      'the second ad replaces the held one, which is never shown',
      ['tap', 'ok 1', 'answer', 'ok 2', 'tap*14'],
      { state: 'Empty', held: null, clickCount: 0, requests: 3, shown: [2] },
    ],
    [
      'an answer screen whose load fails while Ready leaves it Stale',
      ['tap', 'ok 1', 'answer', 'fail 2'],
      { state: 'Stale', held: 1, clickCount: 1, requests: 2, shown: [] },
    ],
    [
      'the 15th tap while Stale fetches instead of showing the held ad',
      ['tap', 'ok 1', 'answer', 'fail 2', 'tap*14'],
      { state: 'Stale', held: 1, clickCount: 0, requests: 3, shown: [] },
    ],
    [
      'a success after Stale makes it Ready with the new ad',
      ['tap', 'ok 1', 'answer', 'fail 2', 'tap*14', 'ok 3'],
      { state: 'Ready', held: 3, clickCount: 0, requests: 3, shown: [] },
    ],
    [
      'a load arriving after a show is the next one shown, 15 taps later',
      ['tap', 'ok 1', 'tap*14', 'ok 2', 'tap*15'],
      { state: 'Empty', held: null, clickCount: 0, requests: 3, shown: [1, 2] },
    ],
  ])('%s', (_name, steps, expected) => {
    play(steps);
    expect(observe()).toEqual(expected);
  });

  it('logs the count, the loads and the failures in the exact words', () => {
    // The `answer` step makes request 2 while ad 1 is held, so both a success and a failure can be
    // logged without reaching a 15th tap.
    play(['tap', 'ok 1', 'answer', 'fail 2', 'tap']);
    expect(logs).toEqual([
      'Click count: 1',
      'Interstitial ad loaded successfully.',
      'Interstitial ad failed to load: No fill.',
      'Click count: 2',
    ]);
  });

  it('logs 15 for the tap that shows, and never more than 15', () => {
    // 1 + 14 taps reach the first show and 15 more complete a second round, hence 30 lines. The
    // count is logged before it is reset, so 15 appears and 0 does not. The second round resets
    // too, though request 2 never completes.
    play(['tap', 'ok 1', 'tap*14', 'tap*15']);
    const counts = logs.filter((l) => l.startsWith('Click count: '));
    expect(counts).toHaveLength(30);
    expect(counts[14]).toBe('Click count: 15');
    expect(counts[15]).toBe('Click count: 1');
    expect(counts[29]).toBe('Click count: 15');
  });

  it('is one tracker for every caller, so taps on different screens add up', () => {
    const home = ClickTracker.instance;
    // 10 taps through one reference and 5 through the other make the 15 that show the ad.
    for (let i = 0; i < 10; i++) home.incrementClickCount();
    adsFake.lastInterstitial().emit('loaded');
    const list = ClickTracker.instance;
    expect(list).toBe(home);
    for (let i = 0; i < 5; i++) list.incrementClickCount();
    // The show triggers request 2, so the last ad and the first are different objects and only the
    // first was shown. Were there no new request, both terms would be the same ad and the sum
    // would be 2.
    expect(adsFake.lastInterstitial().showCalls + adsFake.interstitials[0]!.showCalls).toBe(1);
    expect(list.clickCount).toBe(0);
  });

  it('asks for the interstitial unit with no targeting, one ad object per request', () => {
    // The three requests come from the tracker's creation, the answer screen, and the reload after
    // the 15th tap shows ad 2.
    play(['tap', 'ok 1', 'answer', 'ok 2', 'tap*14']);
    expect(adsFake.interstitials.map((ad) => [ad.adUnitId, ad.requestOptions])).toEqual(
      Array(3).fill([settings.interstitialAdUnitId, {}]),
    );
    expect(adsFake.interstitials.map((ad) => ad.loadCalls)).toEqual([1, 1, 1]);
    // The replaced ad is dropped unseen, not released.
    expect(adsFake.interstitials[0]?.destroyed).toBe(false);
  });

  it('releases a shown ad once it is closed, and a show that fails', () => {
    // Shows ad 1 at the 15th tap and ad 2 at the 30th, leaving one to be closed and the other to
    // fail.
    play(['tap', 'ok 1', 'tap*14', 'ok 2', 'tap*15']);
    const [first, second] = adsFake.interstitials;
    first!.emit('closed');
    // An error after a successful load concerns the show. It must release the ad without reaching
    // the tracker's `onFailed`, which would clear the ready flag of an ad loaded since.
    second!.emit('error', 'The ad could not be shown.');
    expect([first!.destroyed, second!.destroyed]).toEqual([true, true]);
    expect(logs).not.toContain('Interstitial ad failed to load: The ad could not be shown.');
  });

  it('asks for nothing before consent, and for what waited once it is given', async () => {
    await startAdsForTest('manual');
    ClickTracker.resetForTests();
    // Creating the tracker asks once and the answer screen asks again; both requests are held
    // back, and neither is merged with the other, so two ads load after consent.
    play(['tap', 'answer']);
    expect(adsFake.interstitials).toHaveLength(0);
    adsFake.consentRequests[0]!.resolve(adsFake.storedConsent);
    // `setImmediate` fires after the promise callbacks already queued, letting the consent result
    // reach the waiting requests.
    await new Promise((resolve) => setImmediate(resolve));
    expect(adsFake.initializeCalls).toBe(1);
    expect(adsFake.interstitials.map((ad) => ad.loadCalls)).toEqual([1, 1]);
  });

  it('asks for nothing, ever, when consent cannot be had', async () => {
    await startAdsForTest({ ...adsFake.storedConsent, canRequestAds: false });
    ClickTracker.resetForTests();
    play(['tap*15', 'answer']);
    // Pacing runs regardless of consent: the 15th tap still resets the count, though its load
    // request goes nowhere.
    expect(ClickTracker.instance.clickCount).toBe(0);
    expect(adsFake.interstitials).toHaveLength(0);
    expect(adsFake.initializeCalls).toBe(0);
  });
});
