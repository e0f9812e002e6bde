// What a user of the web export feels, in Debian's Chromium at a phone's size
// with touch and the CPU slowed four times. Every run starts in a fresh
// context, so no run inherits another's caches or warmed-up code.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, root } from '../scripts/lib.mjs';
import { serve } from '../scripts/serve.mjs';
import { STAND_IN_OUTPUT, startCompilerStandIn } from './compilerStandIn.mjs';
import {
  answerDrawn,
  answerFirstLines,
  backAtRest,
  emptyAtRest,
  firstCardDrawn,
  inputPainted,
  listFilled,
  practiceAnswerFirstLines,
  runOutputDrawn,
  searchFieldShows,
  searchResultsDrawn,
} from './pageProbe.mjs';
import {
  SETTLE_MS,
  TRACE_CATEGORIES,
  findEntry,
  longestTaskOfThemeSwitch,
  openFresh,
  press,
  screenAtRest,
  tapToPaints,
  withSlideFrames,
} from './pageTools.mjs';
import { floorVisits } from './firstVisit.mjs';
import { rendererTasks } from './trace.mjs';

// A note's first fenced block: C++ with no mark that it is less than a program, holding a main.
const PROGRAM_FIRST = /^[^`]*```cpp[ \t]*\n(?:(?!```)[\s\S])*\bmain\s*\(/;

/**
 * The categories, the largest of them, the longest answer of the content
 * file, and a theory note that opens with a program.
 */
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
  // The first theory note whose first code block is a program the app runs.
  const withProgram = content.Theory.find((r) => PROGRAM_FIRST.test(r.A));
  if (!withProgram) throw new Error('no theory note starts its code with a program');
  return {
    largest: { ...largest, caption: captions[largest.key] },
    longest: { ...longest, caption: captions[longest.key] },
    program: { caption: captions.Theory, question: withProgram.Q },
  };
}

/** Home tile to the largest list, then a theme switch on that list. */
async function listJourney(browser, baseUrl, facts) {
  const { context, page, splash, scriptsBeforeHome, blocking } = await openFresh(browser, baseUrl);
  try {
    const tile = page.getByTestId(`home-tile-${facts.largest.caption}`);
    const {
      result: { firstMs, listMs },
      longestFrame: slideMs,
    } = await withSlideFrames(page, 'detail', 'in', () =>
      tapToPaints(
        page,
        { firstMs: [firstCardDrawn, null], listMs: [listFilled, facts.largest.count] },
        () => press(page, tile),
      ),
    );
    await page.getByTestId('question-list').waitFor();
    await page.waitForTimeout(SETTLE_MS);
    const themeMs = await longestTaskOfThemeSwitch(browser, page, 'detail', () => {
      const list = document.querySelector('[data-testid="question-list"]');
      return !!list && list.querySelectorAll('[role="button"]').length > 0;
    });
    return { splash, firstMs, listMs, slideMs, themeMs, scriptsBeforeHome, blocking };
  } finally {
    await context.close();
  }
}

/**
 * The question with the longest answer to its answer screen, then a theme
 * switch there. With `?plainCode=1` (a test build's code drawn without its
 * colours) only the tap is timed: the answer as it was before the colours.
 */
async function answerJourney(browser, baseUrl, facts, query = '') {
  const { context, page, splash } = await openFresh(browser, baseUrl, query);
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
        () => press(page, entry),
      ),
    );
    if (query) return { firstLinesMs, answerMs };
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

/** The answer's back arrow: tap to the list at rest, and the longest frame of the slide out. */
async function backToList(page) {
  const {
    result: { backMs },
    longestFrame: slideMs,
  } = await withSlideFrames(page, 'show-detail', 'out', () =>
    tapToPaints(page, { backMs: [backAtRest, null] }, () =>
      press(page, page.getByTestId('show-detail').getByTestId('back')),
    ),
  );
  return { backMs, slideMs };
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
      tapToPaints(page, { floorMs: [emptyAtRest, null] }, () => press(page, target)),
    );
    return { floorMs, slideMs };
  } finally {
    await context.close();
  }
}

/**
 * A press on what answers no tap, to the first frame painted after its
 * release: the floor of a change in place, what a press costs the page
 * before the app does anything of its own.
 */
async function inertPress(page, locator) {
  const { floorMs } = await tapToPaints(page, { floorMs: [inputPainted, null] }, () =>
    press(page, locator),
  );
  await page.waitForTimeout(SETTLE_MS);
  return floorMs;
}

/**
 * A theory list's practice session, then its "Show answer": the press to the
 * answer's first lines, beside a press on its question card (the floor: the
 * reveal is in place, no screen slides).
 */
async function practiceJourney(browser, baseUrl) {
  const { context, page } = await openFresh(browser, baseUrl);
  try {
    await page.getByTestId('home-tile-C++ Theory').tap();
    await page.getByTestId('question-list').getByRole('button').first().waitFor();
    await page.getByTestId('detail').getByTestId('practise').tap();
    const show = page.getByTestId('practice').getByTestId('show-answer');
    await show.waitFor();
    await screenAtRest(page, 'practice');
    await page.waitForTimeout(SETTLE_MS);
    const floorMs = await inertPress(page, page.getByTestId('practice-card'));
    const { firstLinesMs } = await tapToPaints(
      page,
      { firstLinesMs: [practiceAnswerFirstLines, null] },
      () => press(page, show),
    );
    return { firstLinesMs, floorMs };
  } finally {
    await context.close();
  }
}

/**
 * A note's first program run where it stands, against a stand-in that
 * answers at once: the press on Run to its output drawn, beside a press on
 * the question above it (the floor).
 */
async function runJourney(browser, baseUrl, facts, standInOrigin) {
  const query = `?compilerOrigin=${encodeURIComponent(standInOrigin)}`;
  const { context, page } = await openFresh(browser, baseUrl, query);
  try {
    await page.getByTestId(`home-tile-${facts.program.caption}`).tap();
    await page.getByTestId('question-list').getByRole('button').first().waitFor();
    const entry = await findEntry(page, facts.program.question);
    await entry.scrollIntoViewIfNeeded();
    await entry.tap();
    const run = page.getByTestId('show-detail').getByTestId('program-run').first();
    await run.waitFor();
    await screenAtRest(page, 'show-detail');
    await page.waitForTimeout(SETTLE_MS);
    // The question stands above the program: pressed before scrolling to it.
    const floorMs = await inertPress(page, page.getByTestId('question-box'));
    await run.scrollIntoViewIfNeeded();
    await page.waitForTimeout(SETTLE_MS);
    const { outputMs } = await tapToPaints(
      page,
      { outputMs: [runOutputDrawn, STAND_IN_OUTPUT] },
      () => press(page, run),
    );
    return { outputMs, floorMs };
  } finally {
    await context.close();
  }
}

// What a search keystroke is timed on: a word typed a key at a time, each
// letter a new set of results (the first finds nearly every note).
export const SEARCH_WORDS = 'pointer';

/**
 * Home to search, then a word typed a key at a time: the first key to its
 * first results drawn (and to the field showing it, the floor), and the
 * longest main-thread task from the first key until the results of the last
 * have been drawn and the words have reached the address.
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
    // The first key: to its first results, and to the field showing it (the floor).
    const [first, ...rest] = SEARCH_WORDS;
    const { resultsMs, echoMs } = await tapToPaints(
      page,
      { resultsMs: [searchResultsDrawn, null], echoMs: [searchFieldShows, first] },
      () => page.keyboard.press(first),
    );
    await page.waitForTimeout(80);
    for (const key of rest) {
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
    return { longestMs: Math.max(...tasks), resultsMs, echoMs };
  } finally {
    await context.close();
  }
}

/**
 * Runs both journeys `runs` times each on the export in `dir`; returns raw
 * samples in ms. `log` gets one line per run.
 */
export async function measureBrowser(dir, floorDirs, runs, log = () => {}) {
  const facts = contentFacts();
  const floorApp = await floorVisits(floorDirs.stack);
  const leanFloorApp = await floorVisits(floorDirs.lean);
  const standIn = await startCompilerStandIn();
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
    answerPlainFirstLines: [],
    answerToPlainFirstLines: [],
    answer: [],
    themeList: [],
    themeAnswer: [],
    searchKey: [],
    searchFirstResults: [],
    searchFirstEcho: [],
    practiceFirstLines: [],
    practiceFloor: [],
    practiceToAnswerFirstLines: [],
    runOutput: [],
    runFloor: [],
    blocking: [],
    floorBlocking: [],
    blockingToFloor: [],
    leanFloorBlocking: [],
    blockingToLeanFloor: [],
    ...slideSamples(),
  };
  const scriptsBeforeHome = new Set();
  try {
    for (let i = 0; i < runs; i++) {
      const a = await listJourney(browser, baseUrl, facts);
      const floorBlocking = await floorApp.visit(browser);
      samples.blocking.push(a.blocking);
      samples.floorBlocking.push(floorBlocking);
      samples.blockingToFloor.push(a.blocking / floorBlocking);
      const leanFloorBlocking = await leanFloorApp.visit(browser);
      samples.leanFloorBlocking.push(leanFloorBlocking);
      samples.blockingToLeanFloor.push(a.blocking / leanFloorBlocking);
      const b = await answerJourney(browser, baseUrl, facts);
      const plain = await answerJourney(browser, baseUrl, facts, '?plainCode=1');
      samples.answerPlainFirstLines.push(plain.firstLinesMs);
      samples.answerToPlainFirstLines.push(b.firstLinesMs / plain.firstLinesMs);
      const search = await searchJourney(browser, baseUrl);
      samples.searchKey.push(search.longestMs);
      samples.searchFirstResults.push(search.resultsMs);
      samples.searchFirstEcho.push(search.echoMs);
      const practice = await practiceJourney(browser, baseUrl);
      samples.practiceFirstLines.push(practice.firstLinesMs);
      samples.practiceFloor.push(practice.floorMs);
      samples.practiceToAnswerFirstLines.push(practice.firstLinesMs / b.firstLinesMs);
      const run = await runJourney(browser, baseUrl, facts, standIn.origin);
      samples.runOutput.push(run.outputMs);
      samples.runFloor.push(run.floorMs);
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
        `  run ${i + 1}/${runs}: first card ${a.firstMs.toFixed(0)} ms, list ${a.listMs.toFixed(0)} ms, answer ${b.firstLinesMs.toFixed(0)}/${b.answerMs.toFixed(0)} ms (code plain ${plain.firstLinesMs.toFixed(0)}), ` +
          `theme ${a.themeMs.toFixed(0)}/${b.themeMs.toFixed(0)} ms, search key ${search.longestMs.toFixed(0)} ms, splash ${a.splash.toFixed(0)} ms, ` +
          `blocking until home ${a.blocking.toFixed(0)} ms (floor ${floorBlocking.toFixed(0)} ms, lean ${leanFloorBlocking.toFixed(0)} ms)`,
      );
      log(`    ${slideLine(a, b, floors)}`);
      log(
        `    first results ${search.resultsMs.toFixed(0)} ms (key shown ${search.echoMs.toFixed(0)} ms), ` +
          `practice answer ${practice.firstLinesMs.toFixed(0)} ms (floor ${practice.floorMs.toFixed(0)} ms), ` +
          `run output ${run.outputMs.toFixed(0)} ms (floor ${run.floorMs.toFixed(0)} ms)`,
      );
    }
  } finally {
    await browser.close();
    server.close();
    standIn.close();
    floorApp.close();
    leanFloorApp.close();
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
