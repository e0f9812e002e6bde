// What a user of the web export feels, in Debian's Chromium at a phone's size
// with touch and the CPU slowed four times. Every run starts in a fresh
// context, so no run inherits another's caches or warmed-up code.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, root } from '../scripts/lib.mjs';
import { serve } from '../scripts/serve.mjs';
import { frameProbe, longestSlideFrame } from './frames.mjs';
import { rendererTasks } from './trace.mjs';

const CPU_SLOWDOWN = 4;
const SETTLE_MS = 600;
const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  '__metadata',
];

// Runs in the page before the app's own code: marks the last touch release and
// the first painted frame with the splash in it.
function pageProbe() {
  const bench = { lastTap: NaN, splashInserted: NaN, splashPainted: NaN, homeInserted: NaN };
  window.__bench = bench;
  // After the frame that holds the current DOM has been painted.
  bench.afterPaint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      }),
    );
  // Polls once a frame until `check` holds, then resolves with the paint time.
  bench.paintedWhen = (check) =>
    new Promise((resolve, reject) => {
      const deadline = performance.now() + 30_000;
      const tick = () => {
        if (check()) {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(0);
        } else if (performance.now() > deadline) {
          reject(new Error('the screen never reached the state being timed'));
        } else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  // The colour the screen stands on: the first opaque background up from it.
  bench.screenColour = (testId) => {
    let node = document.querySelector(`[data-testid="${testId}"]`);
    while (node) {
      const bg = getComputedStyle(node).backgroundColor;
      if (bg && bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg;
      node = node.parentElement;
    }
    return '';
  };
  // Resolves once the screen has left colour `from` and kept one colour for
  // STABLE_FRAMES frames with `ready` holding: the animated switch is over.
  bench.themeSettled = (testId, from, ready) =>
    new Promise((resolve, reject) => {
      const STABLE_FRAMES = 10;
      const deadline = performance.now() + 30_000;
      let last = '';
      let same = 0;
      const tick = () => {
        const colour = bench.screenColour(testId);
        same = colour === last ? same + 1 : 0;
        last = colour;
        if (colour && colour !== from && same >= STABLE_FRAMES && ready()) resolve();
        else if (performance.now() > deadline) reject(new Error(`${testId} kept colour ${from}`));
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  addEventListener('touchend', (e) => (bench.lastTap = e.timeStamp), {
    capture: true,
    passive: true,
  });
  const observer = new MutationObserver(() => {
    if (document.getElementById('static-splash')) bench.staticSplash = true;
    if (Number.isNaN(bench.splashInserted) && document.querySelector('[data-testid="splash"]')) {
      bench.splashInserted = performance.now();
      void bench.afterPaint().then((t) => (bench.splashPainted = t));
    }
    if (document.querySelector('[data-testid="home"]')) {
      observer.disconnect();
      bench.homeInserted = performance.now();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Runs `act` with the frames recorded; gives its result and the longest frame of the slide. */
async function withSlideFrames(page, testId, direction, act) {
  await page.evaluate((id) => window.__frames.arm(`[data-testid="${id}"]`), testId);
  const result = await act();
  const record = await page.evaluate(() => window.__frames.stop());
  return { result, longestFrame: longestSlideFrame(record, direction) };
}

/** The categories, the largest of them and the longest answer of the content file. */
export function contentFacts() {
  const content = JSON.parse(readFileSync(join(root, 'assets', 'local.json'), 'utf8'));
  const captions = {
    Theory: 'C++ Theory',
    Programs: 'Basic Programs',
    Pattern: 'Pattern Programs',
    Algorithms: 'Algorithms',
    Interview: 'Interview QnA',
  };
  let largest = { key: '', count: -1 };
  let longest = { key: '', question: '', chars: -1 };
  for (const [key, records] of Object.entries(content)) {
    if (!(key in captions) || !Array.isArray(records)) continue;
    if (records.length > largest.count) largest = { key, count: records.length };
    for (const r of records) {
      if (r.A.length > longest.chars) longest = { key, question: r.Q, chars: r.A.length };
    }
  }
  return {
    largest: { ...largest, caption: captions[largest.key] },
    longest: { ...longest, caption: captions[longest.key] },
  };
}

async function openFresh(browser, baseUrl, query = '') {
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
  await page.goto(baseUrl + query);
  await page.getByTestId('home').waitFor({ timeout: 60_000 });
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
  return { context, page, splash, scriptsBeforeHome };
}

/**
 * Arms one paint watch per entry of `checks` ({ name: [check, arg] }), runs
 * `act`, and gives tap-release to paint in ms for each name.
 */
async function tapToPaints(page, checks, act) {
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

// The list's first card has been drawn with its text, wherever the slide is.
function firstCardDrawn() {
  const list = document.querySelector('[data-testid="question-list"]');
  const first = list?.querySelector('[role="button"]');
  if (!first || !first.textContent.trim()) return false;
  const box = first.getBoundingClientRect();
  return box.left < innerWidth && box.width > 0;
}

// The list has drawn its last card that falls inside the screen (or all of
// them), and its slide-in has brought it to rest: what the user sees.
function listFilled(expected) {
  const list = document.querySelector('[data-testid="question-list"]');
  if (!list || Math.abs(list.getBoundingClientRect().left) >= 1) return false;
  const buttons = list.querySelectorAll('[role="button"]');
  const last = buttons[buttons.length - 1];
  if (!last || !last.textContent.trim()) return false;
  const visibleBottom = Math.min(list.getBoundingClientRect().bottom, innerHeight);
  return buttons.length >= expected || last.getBoundingClientRect().bottom >= visibleBottom;
}

// The answer's first lines are on screen with their text, wherever the slide is.
function answerFirstLines() {
  const screen = document.querySelector('[data-testid="show-detail"]');
  const answer = screen?.querySelector('[data-testid="answer"]');
  if (!answer || !answer.textContent.trim()) return false;
  const box = answer.getBoundingClientRect();
  return box.left < innerWidth && box.height > 0;
}

function answerDrawn() {
  const screen = document.querySelector('[data-testid="show-detail"]');
  const answer = screen?.querySelector('[data-testid="answer"]');
  if (!answer || Math.abs(screen.getBoundingClientRect().left) >= 1) return false;
  return answer.textContent.trim().length > 0;
}

/** Longest main-thread task from the theme tap until the screen has settled in its new colours. */
async function longestTaskOfThemeSwitch(browser, page, screenTestId, ready) {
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

/** Scrolls the list until the entry with `question` exists, then gives its locator. */
async function findEntry(page, question) {
  const entry = page.getByTestId('question-list').getByText(question, { exact: true }).first();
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
    if (!moved && (await entry.count()) === 0) break;
  }
  throw new Error(`the question "${question}" is not in its list`);
}

/** Home tile to the largest list, then a theme switch on that list. */
async function listJourney(browser, baseUrl, facts) {
  const { context, page, splash, scriptsBeforeHome } = await openFresh(browser, baseUrl);
  try {
    const tile = page.getByTestId(`home-tile-${facts.largest.caption}`);
    const {
      result: { firstMs, listMs },
      longestFrame: slideMs,
    } = await withSlideFrames(page, 'detail', 'in', () =>
      tapToPaints(
        page,
        { firstMs: [firstCardDrawn, null], listMs: [listFilled, facts.largest.count] },
        () => tile.tap(),
      ),
    );
    await page.getByTestId('question-list').waitFor();
    await page.waitForTimeout(SETTLE_MS);
    const themeMs = await longestTaskOfThemeSwitch(browser, page, 'detail', () => {
      const list = document.querySelector('[data-testid="question-list"]');
      return !!list && list.querySelectorAll('[role="button"]').length > 0;
    });
    return { splash, firstMs, listMs, slideMs, themeMs, scriptsBeforeHome };
  } finally {
    await context.close();
  }
}

/** The question with the longest answer to its answer screen, then a theme switch there. */
async function answerJourney(browser, baseUrl, facts) {
  const { context, page, splash } = await openFresh(browser, baseUrl);
  try {
    await page.getByTestId(`home-tile-${facts.longest.caption}`).tap();
    await page.getByTestId('question-list').getByRole('button').first().waitFor();
    const entry = await findEntry(page, facts.longest.question);
    await entry.scrollIntoViewIfNeeded();
    await page.waitForTimeout(SETTLE_MS);
    const {
      result: { firstLinesMs, answerMs },
      longestFrame: slideMs,
    } = await withSlideFrames(page, 'show-detail', 'in', () =>
      tapToPaints(
        page,
        { firstLinesMs: [answerFirstLines, null], answerMs: [answerDrawn, null] },
        () => entry.tap(),
      ),
    );
    await page.waitForTimeout(SETTLE_MS);
    const themeMs = await longestTaskOfThemeSwitch(browser, page, 'show-detail', () => {
      const answer = document.querySelector('[data-testid="show-detail"] [data-testid="answer"]');
      return !!answer;
    });
    await page.waitForTimeout(SETTLE_MS);
    const back = await backToList(page);
    return { splash, firstLinesMs, answerMs, slideMs, themeMs, back };
  } finally {
    await context.close();
  }
}

// The answer has slid out and the list under it is at rest.
function backAtRest() {
  const list = document.querySelector('[data-testid="detail"]');
  return !document.querySelector('[data-testid="show-detail"]') && !!list
    ? Math.abs(list.getBoundingClientRect().left) < 1
    : false;
}

/** The answer's back arrow: tap to the list at rest, and the longest frame of the slide out. */
async function backToList(page) {
  const {
    result: { backMs },
    longestFrame: slideMs,
  } = await withSlideFrames(page, 'show-detail', 'out', () =>
    tapToPaints(page, { backMs: [backAtRest, null] }, () =>
      page.getByTestId('show-detail').getByTestId('back').tap(),
    ),
  );
  return { backMs, slideMs };
}

// The test build's empty screen has slid in and is at rest.
function emptyAtRest() {
  const screen = document.querySelector('[data-testid="empty-screen"]');
  return !!screen && Math.abs(screen.getBoundingClientRect().left) < 1;
}

/**
 * The floor of a tap figure: the same tap and transition onto an empty
 * screen put in the list's (`list`) or the answer's (`answer`) place.
 */
async function floorJourney(browser, baseUrl, facts, which) {
  const { context, page } = await openFresh(browser, baseUrl, `?emptyScreen=${which}`);
  try {
    let target;
    if (which === 'list') {
      target = page.getByTestId(`home-tile-${facts.largest.caption}`);
    } else {
      await page.getByTestId(`home-tile-${facts.longest.caption}`).tap();
      await page.getByTestId('question-list').getByRole('button').first().waitFor();
      target = await findEntry(page, facts.longest.question);
      await target.scrollIntoViewIfNeeded();
      await page.waitForTimeout(SETTLE_MS);
    }
    const {
      result: { floorMs },
      longestFrame: slideMs,
    } = await withSlideFrames(page, 'empty-screen', 'in', () =>
      tapToPaints(page, { floorMs: [emptyAtRest, null] }, () => target.tap()),
    );
    return { floorMs, slideMs };
  } finally {
    await context.close();
  }
}

// What a search keystroke is timed on: a word typed a key at a time, each
// letter a new set of results (the first finds nearly every note).
export const SEARCH_WORDS = 'pointer';

/**
 * Home to search, then a word typed a key at a time: the longest main-thread
 * task from the first key until the results of the last have been drawn and
 * the words have reached the address.
 */
async function searchJourney(browser, baseUrl) {
  const { context, page } = await openFresh(browser, baseUrl);
  try {
    await page.getByTestId('search-button').tap();
    const field = page.getByTestId('search-field');
    await field.waitFor();
    // The index is ready once the hint shows instead of the spinner.
    await page.getByText('Search every question and answer', { exact: false }).waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    for (const key of SEARCH_WORDS) {
      await page.keyboard.press(key);
      await page.evaluate(() => window.__bench.afterPaint());
      await page.waitForTimeout(80);
    }
    await page.getByTestId('search-count').waitFor();
    await page.waitForURL((url) => url.search === `?q=${SEARCH_WORDS}`);
    await page.evaluate(() => window.__bench.afterPaint());
    const trace = await browser.stopTracing();
    const tasks = rendererTasks(trace, new URL(page.url()).origin);
    if (tasks.length === 0) throw new Error('the trace holds no main-thread task of the page');
    return Math.max(...tasks);
  } finally {
    await context.close();
  }
}

/**
 * Runs both journeys `runs` times each on the export in `dir`; returns raw
 * samples in ms. `log` gets one line per run.
 */
export async function measureBrowser(dir, runs, log = () => {}) {
  const facts = contentFacts();
  const server = await serve(dir, 0);
  const baseUrl = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  const samples = {
    splash: [],
    firstCard: [],
    list: [],
    answerFirstLines: [],
    answer: [],
    themeList: [],
    themeAnswer: [],
    searchKey: [],
    ...slideSamples(),
  };
  const scriptsBeforeHome = new Set();
  try {
    for (let i = 0; i < runs; i++) {
      const a = await listJourney(browser, baseUrl, facts);
      const b = await answerJourney(browser, baseUrl, facts);
      const searchMs = await searchJourney(browser, baseUrl);
      samples.searchKey.push(searchMs);
      const floors = await floorJourneys(browser, baseUrl, facts);
      samples.splash.push(a.splash, b.splash);
      samples.firstCard.push(a.firstMs);
      samples.list.push(a.listMs);
      for (const path of a.scriptsBeforeHome) scriptsBeforeHome.add(path);
      samples.themeList.push(a.themeMs);
      samples.answerFirstLines.push(b.firstLinesMs);
      samples.answer.push(b.answerMs);
      samples.themeAnswer.push(b.themeMs);
      addSlideSamples(samples, a, b, floors);
      log(
        `  run ${i + 1}/${runs}: first card ${a.firstMs.toFixed(0)} ms, list ${a.listMs.toFixed(0)} ms, answer ${b.firstLinesMs.toFixed(0)}/${b.answerMs.toFixed(0)} ms, ` +
          `theme ${a.themeMs.toFixed(0)}/${b.themeMs.toFixed(0)} ms, search key ${searchMs.toFixed(0)} ms, splash ${a.splash.toFixed(0)} ms`,
      );
      log(`    ${slideLine(a, b, floors)}`);
    }
  } finally {
    await browser.close();
    server.close();
  }
  return { facts, samples, scriptsBeforeHome: [...scriptsBeforeHome].sort() };
}

function slideSamples() {
  return {
    floorList: [],
    floorAnswer: [],
    listToFloor: [],
    answerToFloor: [],
    back: [],
    slideList: [],
    slideAnswer: [],
    slideBack: [],
    slideFloor: [],
  };
}

/** Both floors, one after the other: interleaved with the journeys they are the floor of. */
async function floorJourneys(browser, baseUrl, facts) {
  const list = await floorJourney(browser, baseUrl, facts, 'list');
  const answer = await floorJourney(browser, baseUrl, facts, 'answer');
  return { list, answer };
}

function addSlideSamples(samples, a, b, floors) {
  samples.floorList.push(floors.list.floorMs);
  samples.floorAnswer.push(floors.answer.floorMs);
  samples.listToFloor.push(a.listMs / floors.list.floorMs);
  samples.answerToFloor.push(b.answerMs / floors.answer.floorMs);
  samples.back.push(b.back.backMs);
  samples.slideList.push(a.slideMs);
  samples.slideAnswer.push(b.slideMs);
  samples.slideBack.push(b.back.slideMs);
  samples.slideFloor.push(Math.max(floors.list.slideMs, floors.answer.slideMs));
}

function slideLine(a, b, floors) {
  const ms = (v) => v.toFixed(0);
  return (
    `floor list ${ms(floors.list.floorMs)} ms, floor answer ${ms(floors.answer.floorMs)} ms, ` +
    `back ${ms(b.back.backMs)} ms; longest slide frame: list ${ms(a.slideMs)}, ` +
    `answer ${ms(b.slideMs)}, back ${ms(b.back.slideMs)}, ` +
    `floor ${ms(floors.list.slideMs)}/${ms(floors.answer.slideMs)} ms`
  );
}
