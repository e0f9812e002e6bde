// The benchmark's tools over one page: a fresh phone-sized context with the
// CPU slowed, tap-to-paint timing, the frames of a slide, the longest task of
// a theme switch, and finding a question in its list.
import { frameProbe, longestSlideFrame } from './frames.mjs';
import { pageProbe } from './pageProbe.mjs';
import { rendererTasks } from './trace.mjs';

const CPU_SLOWDOWN = 4;
export const SETTLE_MS = 600;
// A person looks at home a moment before the first tap.
const HOME_PAUSE_MS = 700;
// A finger rests on the glass about this long in a tap.
const PRESS_MS = 80;
const cdpOf = new WeakMap();
export const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  '__metadata',
];

/** Runs `act` with the frames recorded; gives its result and the longest frame of the slide. */
export async function withSlideFrames(page, testId, direction, act) {
  await page.evaluate((id) => window.__frames.arm(`[data-testid="${id}"]`), testId);
  const result = await act();
  const record = await page.evaluate(() => window.__frames.stop());
  return { result, longestFrame: longestSlideFrame(record, direction) };
}

/** Until the screen with this test id has slid into place. */
export async function screenAtRest(page, testId, timeout = 30_000) {
  await page.waitForFunction(
    (id) =>
      Math.abs(document.querySelector(`[data-testid="${id}"]`).getBoundingClientRect().left) < 1,
    testId,
    { timeout },
  );
}

export async function openFresh(browser, baseUrl, query = '') {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    colorScheme: 'light',
    // Every run is a first visit: the service worker's one-off precache of
    // the whole export would land in the middle of the timed taps.
    serviceWorkers: 'block',
  });
  await context.addInitScript(pageProbe);
  await context.addInitScript(frameProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  cdpOf.set(page, cdp);
  await page.goto(baseUrl + query);
  await page.getByTestId('home').waitFor({ timeout: 60_000 });
  // Home slides in over the splash; a tap before it is in place would miss.
  await screenAtRest(page, 'home', 60_000);
  // Long tasks are reported once they end: a painted frame later, all of
  // those begun before home came to rest are in.
  const homeAtRest = await page.evaluate(() => performance.now());
  await page.evaluate(() => window.__bench.afterPaint());
  const blocking = await page.evaluate((until) => window.__bench.blockingUntil(until), homeAtRest);
  // The browser's own first contentful paint is exact when a splash (the
  // page's static copy, or the app's) is that first content; the frame marker
  // stands in otherwise.
  const splash = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    const { splashInserted, splashPainted, staticSplash } = window.__bench;
    return fcp !== undefined && (staticSplash || fcp >= splashInserted) ? fcp : splashPainted;
  });
  // Every script the page had asked for by the time home was drawn.
  const scriptsBeforeHome = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= window.__bench.homeInserted)
      .map((e) => new URL(e.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );
  await page.waitForTimeout(HOME_PAUSE_MS);
  return { context, page, splash, scriptsBeforeHome, blocking };
}

/** A finger's tap on `locator`: down, a moment on the glass, up. */
export async function press(page, locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to press: the target is not on screen');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = cdpOf.get(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(PRESS_MS);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Arms one paint watch per entry of `checks` ({ name: [check, arg] }), runs
 * `act`, and gives tap-release to paint in ms for each name.
 */
export async function tapToPaints(page, checks, act) {
  const sources = Object.entries(checks).map(([name, [check, arg]]) => [
    name,
    check.toString(),
    arg,
  ]);
  await page.evaluate((list) => {
    window.__bench.lastTap = NaN;
    window.__bench.pending = list.map(([name, source, a]) => {
      const fn = new Function('arg', `return (${source})(arg);`);
      return window.__bench.paintedWhen(() => fn(a)).then((t) => [name, t]);
    });
  }, sources);
  await act();
  const times = await page.evaluate(async () => {
    const painted = await Promise.all(window.__bench.pending);
    return painted.map(([name, t]) => [name, t - window.__bench.lastTap]);
  });
  for (const [, ms] of times) {
    if (!Number.isFinite(ms)) throw new Error('the tap never reached the page');
  }
  return Object.fromEntries(times);
}

/** Longest main-thread task from the theme tap until the screen has settled in its new colours. */
export async function longestTaskOfThemeSwitch(browser, page, screenTestId, ready) {
  const before = await page.evaluate((id) => window.__bench.screenColour(id), screenTestId);
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await page.getByTestId(screenTestId).getByTestId('theme-toggle').first().tap();
  await page.evaluate(
    ([id, from, check]) =>
      window.__bench.themeSettled(id, from, new Function(`return (${check})();`)),
    [screenTestId, before, ready.toString()],
  );
  const trace = await browser.stopTracing();
  const tasks = rendererTasks(trace, new URL(page.url()).origin);
  if (tasks.length === 0) throw new Error('the trace holds no main-thread task of the page');
  return Math.max(...tasks);
}

/**
 * Scrolls the list until the entry with `question` exists, then gives its
 * locator. A list grows for a while after it opens, so its end is only its
 * end once it has stopped growing.
 */
export async function findEntry(page, question) {
  const entry = page.getByTestId('question-list').getByText(question, { exact: true }).first();
  let stalls = 0;
  for (let step = 0; step < 200; step++) {
    if ((await entry.count()) > 0) return entry;
    const moved = await page.getByTestId('question-list').evaluate((list) => {
      const all = [list, ...list.querySelectorAll('div')];
      const scroller = all.find((el) => el.scrollHeight > el.clientHeight + 1);
      if (!scroller) return false;
      const before = scroller.scrollTop;
      scroller.scrollTop += scroller.clientHeight * 0.8;
      return scroller.scrollTop !== before;
    });
    await page.waitForTimeout(moved ? 150 : 300);
    stalls = moved ? 0 : stalls + 1;
    if (stalls >= 8 && (await entry.count()) === 0) break;
  }
  throw new Error(`the question "${question}" is not in its list`);
}
