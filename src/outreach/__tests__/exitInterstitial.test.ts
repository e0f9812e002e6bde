/*
 * Plays short scripts of events against an ExitInterstitial on a fake ad service and compares a
 * summary of the outcome. Each script starts with the first load already requested, then its steps
 * complete a load, confirm an exit or dispose the object. The summary combines what the object
 * still holds with what the fake counted and what was logged. Both the fake and the log list are
 * renewed before each test, so the counts belong to one script.
 */
import { settings } from '../../settings';
import { createFakeAdService, type FakeAdService } from '../../platform/ads/fakeAdService';
import { ExitInterstitial } from '../exitInterstitial';

let fake: FakeAdService;
let logs: string[];

beforeEach(() => {
  fake = createFakeAdService();
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => logs.push(line));
});

afterEach(() => jest.restoreAllMocks());

// `ok` / `fail` complete the latest request; `show` is the confirmed exit;
// `dispose` is the home screen going away.
type Step = 'ok' | 'fail' | 'show' | 'dispose';

/**
 * Steps run synchronously and in order, and 'ok' or 'fail' acts on the newest request. After a
 * show that is the replacement load, not the one just used up.
 */
function play(steps: Step[]) {
  // As on the home screen: a load as soon as it is created.
  const exit = new ExitInterstitial(fake);
  // This load counts too, so even an empty script ends with requests at 1.
  exit.loadInterstitialAd();
  for (const step of steps) {
    if (step === 'ok') fake.lastLoad('interstitial').succeed();
    else if (step === 'fail') fake.lastLoad('interstitial').fail();
    else if (step === 'show') exit.showInterstitialAd();
    else exit.dispose();
  }
  // 'Ready' needs both the flag and a held ad; a failed, shown or disposed ad reads as 'Empty'.
  return {
    state: exit.isInterstitialAdReady && exit.interstitialAd ? 'Ready' : 'Empty',
    requests: fake.loads.length,
    shown: fake.shown.length,
    disposeCalls: fake.disposeCalls.length,
    logs,
  };
}

const LOADED = 'InterstitialAd loaded';
/**
 * The reason 'No fill.' is what the fake reports when fail() is given no message.
 */
const FAILED = 'InterstitialAd failed to load: No fill.';
const NOT_YET = 'Interstitial ad not loaded yet.';

describe('exit interstitial', () => {
  it.each<[string, Step[], ReturnType<typeof play>]>([
    [
      'created: one request, nothing held',
      [],
      { state: 'Empty', requests: 1, shown: 0, disposeCalls: 0, logs: [] },
    ],
    [
      'a successful load makes it Ready',
      ['ok'],
      { state: 'Ready', requests: 1, shown: 0, disposeCalls: 0, logs: [LOADED] },
    ],
    [
      'a failed load is logged and never retried',
      ['fail'],
      { state: 'Empty', requests: 1, shown: 0, disposeCalls: 0, logs: [FAILED] },
    ],
    [
      'exit while Ready shows the ad, drops it and requests another',
      ['ok', 'show'],
      { state: 'Empty', requests: 2, shown: 1, disposeCalls: 0, logs: [LOADED] },
    ],
    [
      'exit before the load completes only logs',
      ['show'],
      { state: 'Empty', requests: 1, shown: 0, disposeCalls: 0, logs: [NOT_YET] },
    ],
    [
      'exit after a failed load only logs',
      ['fail', 'show'],
      { state: 'Empty', requests: 1, shown: 0, disposeCalls: 0, logs: [FAILED, NOT_YET] },
    ],
    [
      'a second exit right after a show finds nothing ready',
      ['ok', 'show', 'show'],
      { state: 'Empty', requests: 2, shown: 1, disposeCalls: 0, logs: [LOADED, NOT_YET] },
    ],
    [
      'leaving the home screen releases a held ad',
      ['ok', 'dispose'],
      { state: 'Empty', requests: 1, shown: 0, disposeCalls: 1, logs: [LOADED] },
    ],
    [
      'a shown ad is dropped, not released',
      ['ok', 'show', 'dispose'],
      { state: 'Empty', requests: 2, shown: 1, disposeCalls: 0, logs: [LOADED] },
    ],
    [
      'an ad arriving after the home screen has gone is released at once',
      ['dispose', 'ok'],
      { state: 'Empty', requests: 1, shown: 0, disposeCalls: 1, logs: [] },
    ],
  ])('%s', (_name, steps, expected) => {
    // All five fields must match. For 'ok', 'show', 'dispose': the first ad loads, showing it
    // makes the second request, and dispose then finds nothing held, giving requests 2, shown 1
    // and disposeCalls 0.
    expect(play(steps)).toEqual(expected);
  });

  it('asks for the interstitial unit shared with the click pacing', () => {
    play(['ok', 'show']);
    // Two entries, because the show requests a replacement; both the first load and that follow-up
    // must use the same unit.
    expect(fake.loads.map((l) => l.unitId)).toEqual([
      settings.interstitialAdUnitId,
      settings.interstitialAdUnitId,
    ]);
  });
});
