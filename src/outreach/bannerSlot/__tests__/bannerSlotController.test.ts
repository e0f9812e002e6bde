/*
 * Drives a BannerSlotController through its states, from size lookup to shown, failed or disposed,
 * with the fake ad service answering only when told to. The first table plays scripts of steps and
 * checks the final snapshot together with the fake's counters and the log. The second fixes the
 * answer to the size lookup and checks which size is then requested. The last tests cover the size
 * reported on load and the change notifications. Promise work has to settle between a size answer
 * and the banner request it leads to.
 */
import { settings } from '../../../settings';
import type { AdSize } from '../../../platform/ads';
import { createFakeAdService, type FakeAdService } from '../../../platform/ads/fakeAdService';
import { BannerSlotController, type BannerScreen } from '../bannerSlotController';

let fake: FakeAdService;
let logs: string[];

beforeEach(() => {
  // 'manual' keeps each size lookup pending until a test answers it, which makes the 'Sizing'
  // state observable and lets an answer arrive after dispose.
  fake = createFakeAdService({ adaptiveSize: 'manual' });
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => logs.push(line));
});

afterEach(() => jest.restoreAllMocks());

/**
 * A timer fires only after the queued promise callbacks have run, so one wait covers the whole
 * chain behind a size answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// `load` is the screen's trigger, `size` answers the size lookup with a 411 x 64
// banner, `loaded` / `failed` complete the banner load, `dispose` is the screen
// going away.
type Step = 'load' | 'size' | 'loaded' | 'failed' | 'dispose';

/**
 * Returns a flat summary instead of the snapshot, because the interesting part of a banner is
 * whether it is held and whether it has been released, and after a failed load both are true.
 */
async function play(screen: BannerScreen, steps: Step[]) {
  const slot = new BannerSlotController(screen, fake);
  for (const step of steps) {
    if (step === 'load') slot.loadBannerAd(411.4);
    else if (step === 'size') fake.sizeQueries.at(-1)?.answer({ width: 411, height: 64 });
    else if (step === 'loaded') fake.lastLoad('banner').succeed();
    else if (step === 'failed') fake.lastLoad('banner').fail();
    else slot.dispose();
    // Needed after every step: the banner load exists only once the size answer has been handled,
    // and a 'loaded' played too early would find no request to complete.
    await settle();
  }
  // Read once, after the last step; the states passed through on the way are covered by the change
  // test further down.
  const { state, bannerAd, isBannerAdLoaded, size } = slot.snapshot;
  return {
    state,
    isBannerAdLoaded,
    size,
    held: bannerAd !== null,
    released: bannerAd !== null && fake.isReleased(bannerAd),
    sizeQueries: fake.sizeQueries.length,
    requests: fake.loads.length,
    disposeCalls: fake.disposeCalls.length,
    logs,
  };
}

const SHOWN = { width: 411, height: 64 };

describe('banner slot', () => {
  // Rows name only the fields that matter to them, hence the Partial type.
  it.each<[string, BannerScreen, Step[], Partial<Awaited<ReturnType<typeof play>>>]>([
    [
      'the home trigger starts sizing without a log line',
      'home',
      ['load'],
      { state: 'Sizing', held: false, sizeQueries: 1, requests: 0, logs: [] },
    ],
    [
      'the answer trigger logs first',
      'answer',
      ['load'],
      { state: 'Sizing', held: false, logs: ['BannerAd Called'] },
    ],
    [
      'the size answer requests the banner, which draws nothing yet',
      'home',
      ['load', 'size'],
      { state: 'Loading', held: true, isBannerAdLoaded: false, size: null, requests: 1 },
    ],
    [
      'loaded on the home screen: shown, silently',
      'home',
      ['load', 'size', 'loaded'],
      { state: 'Shown', isBannerAdLoaded: true, size: SHOWN, logs: [] },
    ],
    [
      'loaded on the answer screen: shown, with its log line',
      'answer',
      ['load', 'size', 'loaded'],
      {
        state: 'Shown',
        isBannerAdLoaded: true,
        logs: ['BannerAd Called', 'BannerAd loaded successfully.'],
      },
    ],
    [
      'a failed load logs, releases the banner and keeps the released handle',
      'home',
      ['load', 'size', 'failed'],
      {
        state: 'Failed',
        held: true,
        released: true,
        isBannerAdLoaded: false,
        disposeCalls: 1,
        logs: ['BannerAd failed to load: No fill.'],
      },
    ],
    [
      'leaving after a failure disposes the released handle once more',
      'answer',
      ['load', 'size', 'failed', 'dispose'],
      {
        state: 'Disposed',
        disposeCalls: 2,
        logs: ['BannerAd Called', 'BannerAd failed to load: No fill.'],
      },
    ],
    [
      'leaving a shown banner releases it',
      'home',
      ['load', 'size', 'loaded', 'dispose'],
      { state: 'Disposed', released: true, isBannerAdLoaded: false, size: null, disposeCalls: 1 },
    ],
    [
      'leaving while loading releases the banner before it reports',
      'home',
      ['load', 'size', 'dispose'],
      { state: 'Disposed', released: true, disposeCalls: 1 },
    ],
    [
      'leaving during the size lookup: the late answer requests nothing',
      'answer',
      ['load', 'dispose', 'size'],
      { state: 'Disposed', held: false, requests: 0, disposeCalls: 0 },
    ],
    [
      'a second trigger during the size lookup starts nothing',
      'answer',
      ['load', 'load', 'size'],
      { state: 'Loading', sizeQueries: 1, requests: 1, logs: ['BannerAd Called'] },
    ],
    [
      'a trigger after loading neither reloads nor resizes',
      'home',
      ['load', 'size', 'loaded', 'load'],
      { state: 'Shown', size: SHOWN, sizeQueries: 1, requests: 1 },
    ],
    [
      'a screen that never asked disposes nothing',
      'home',
      ['dispose', 'dispose'],
      { state: 'Disposed', held: false, disposeCalls: 0 },
    ],
  ])('%s', async (_name, screen, steps, expected) => {
    // Fields left out are not compared, but a listed logs array must match in full, so logs: []
    // really means silence. For 'load', 'size', 'failed', 'dispose', the failure releases the
    // banner once and dispose releases the kept handle again, giving disposeCalls 2.
    expect(await play(screen, steps)).toMatchObject(expected);
  });

  // The columns are the title, the width given, the lookup's answer (a size, null or an error to
  // reject with), the width the service must be asked for and the size then requested. A width of
  // 392.99 must ask for 392, where rounding would give 393.
  it.each<[string, number, AdSize | null | Error, number, AdSize]>([
    [
      'truncates the width and takes the adaptive size',
      411.4,
      { width: 411, height: 64 },
      411,
      { width: 411, height: 64 },
    ],
    [
      'truncates toward zero, never rounding up',
      392.99,
      { width: 392, height: 61 },
      392,
      { width: 392, height: 61 },
    ],
    [
      'falls back to the standard banner without an adaptive size',
      411,
      null,
      411,
      { width: 320, height: 50 },
    ],
    [
      'falls back to the standard banner when the lookup fails',
      411,
      new Error('gone'),
      411,
      { width: 320, height: 50 },
    ],
  ])('%s', async (_name, width, answer, askedWidth, requested) => {
    // A separate fake with its lookup replaced, so that one mock can play all three outcomes,
    // including a rejection.
    const sizes = createFakeAdService();
    const asked = jest
      .spyOn(sizes, 'anchoredAdaptiveBannerSize')
      .mockImplementation(() =>
        answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
      );
    const slot = new BannerSlotController('home', sizes);
    slot.loadBannerAd(width);
    await settle();
    expect(asked).toHaveBeenCalledWith(askedWidth);
    // Checks the size at request time; the snapshot shows it only after the load succeeds.
    expect(sizes.lastLoad('banner').banner).toMatchObject({
      size: requested,
      unitId: settings.bannerAdUnitId,
    });
    sizes.lastLoad('banner').succeed();
    expect(slot.snapshot.size).toEqual(requested);
  });

  it('draws the size the service reports on load', async () => {
    // AdMob on Android picks the adaptive height itself.
    const slot = new BannerSlotController('home', fake);
    slot.loadBannerAd(411);
    await settle();
    fake.sizeQueries[0]?.answer({ width: 411, height: 50 });
    await settle();
    // The request was for a height of 50 but the load reports 64, and the reported one must win,
    // or the ad would be drawn in a box too low for it.
    fake.lastLoad('banner').succeed({ width: 411, height: 64 });
    expect(slot.snapshot.size).toEqual({ width: 411, height: 64 });
  });

  it('tells the screen about every change until it is disposed', async () => {
    const changes: string[] = [];
    const slot = new BannerSlotController('home', fake, (s) => changes.push(s.state));
    slot.loadBannerAd(411);
    // The lookup is recorded before loadBannerAd returns, so it can be answered at once; the wait
    // after it is what brings the banner request into being.
    fake.sizeQueries[0]?.answer(SHOWN);
    await settle();
    fake.lastLoad('banner').succeed();
    slot.dispose();
    // The list ends at 'Shown': dispose changes the state without telling the screen, which may
    // already be gone.
    expect(changes).toEqual(['Sizing', 'Loading', 'Shown']);
  });
});
