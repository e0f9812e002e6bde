// The browser part of the benchmark as figures: each tap beside its floor,
// the longest frame of each slide, the longest tasks, the splash paint and
// the JavaScript loaded before home.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { measureBrowser, SEARCH_WORDS } from './browser.mjs';
import { gzipSize } from './sizes.mjs';
import { figure, repeated } from './table.mjs';

/**
 * The script sizes are summed in bytes and divided by this once, at the end, so a total of 524288
 * bytes is given as 512 KiB.
 */
const KIB = 1024;

/** The browser's figures from `runs` runs on the export in `webDir`. */
export async function browserFigures(webDir, floorDirs, runs) {
  // This only warns: with 9 runs the line is printed and the measuring goes on, with 10 it is not.
  if (runs < 10) console.log(`  only ${runs} runs: the medians are rough`);
  // Nothing is turned into a figure until every run is over, so a journey that throws in the last
  // run loses the samples of the earlier ones too. Each entry of `samples` is an array that grew
  // run by run. `scriptsBeforeHome` is one sorted list without duplicates, gathered from the list
  // journeys of all runs.
  const { facts, samples, scriptsBeforeHome } = await measureBrowser(
    webDir,
    floorDirs,
    runs,
    (line) => console.log(line),
  );
  // These two only fill in labels (key, record count, answer length); no figure is calculated from
  // them.
  const { largest, longest } = facts;
  // A sum in bytes of files gzipped one by one, not the size of one joined archive. A script
  // loaded in all ten runs counts once, and so does one loaded in a single run.
  let beforeHome = 0;
  for (const path of scriptsBeforeHome) {
    // The paths come from URLs, so `%20` has to become a space before the file can be found on
    // disk. `join` keeps a path with a leading slash under `webDir`, where `resolve` would drop
    // the folder. `webDir` must be the export that was just served: a script missing from it makes
    // the read throw.
    beforeHome += gzipSize(readFileSync(join(webDir, decodeURIComponent(path))));
  }
  // Size is a single number and goes through `figure`; the timings are sample arrays and go
  // through `repeated`. Ratios were divided within each run, so their median need not equal one
  // shown median over the other: 100/50, 200/40 and 300/100 give ratios 2, 5 and 3, median 3,
  // while the medians 200 and 50 would give 4. The splash array holds two samples a run, one from
  // the list journey and one from the answer journey.
  return [
    figure(
      'size.web.js.beforeHome.gzip',
      `size: web JavaScript loaded before home is drawn, gzipped (${scriptsBeforeHome.length} files)`,
      'KiB',
      beforeHome / KIB,
    ),
    repeated(
      'browser.blockingUntilHome',
      'browser: blocking until home is at rest (long tasks beyond 50 ms)',
      'ms',
      samples.blocking,
    ),
    repeated(
      'browser.blockingUntilHome.floor',
      'browser: the same for the stack alone, one screen, as commonly written (floor)',
      'ms',
      samples.floorBlocking,
    ),
    repeated(
      'browser.blockingUntilHome.toFloor',
      'browser: blocking until home / its floor',
      'x',
      samples.blockingToFloor,
    ),
    repeated(
      'browser.blockingUntilHome.leanFloor',
      "browser: the floor with the app's start-up changes (direct imports, compile hint)",
      'ms',
      samples.leanFloorBlocking,
    ),
    repeated(
      'browser.blockingUntilHome.toLeanFloor',
      'browser: blocking until home / the lean floor',
      'x',
      samples.blockingToLeanFloor,
    ),
    repeated(
      'browser.tileToFirstCard',
      `browser: tile tap to first card drawn (${largest.key})`,
      'ms',
      samples.firstCard,
    ),
    repeated(
      'browser.tileToList',
      `browser: tile tap to last visible card (${largest.key}, ${largest.count} records)`,
      'ms',
      samples.list,
    ),
    ...floorFigures(samples, 'list'),
    repeated(
      'browser.questionToAnswerFirstLines',
      `browser: question tap to answer's first lines drawn (${longest.chars} chars)`,
      'ms',
      samples.answerFirstLines,
    ),
    repeated(
      'browser.questionToAnswerFirstLines.plainCode',
      `browser: the same, its code drawn plain as before the colours`,
      'ms',
      samples.answerPlainFirstLines,
    ),
    repeated(
      'browser.questionToAnswerFirstLines.toPlainCode',
      `browser: answer's first lines, coloured / plain, run by run`,
      'x',
      samples.answerToPlainFirstLines,
    ),
    repeated(
      'browser.questionToAnswer',
      `browser: question tap to answer drawn (${longest.chars} chars)`,
      'ms',
      samples.answer,
    ),
    ...floorFigures(samples, 'answer'),
    ...slideFrameFigures(samples),
    repeated(
      'browser.themeList.longestTask',
      'browser: longest task, theme switch on question list',
      'ms',
      samples.themeList,
    ),
    repeated(
      'browser.themeAnswer.longestTask',
      'browser: longest task, theme switch on answer',
      'ms',
      samples.themeAnswer,
    ),
    repeated(
      'browser.searchKey.longestTask',
      `browser: longest task, search keystrokes (typing "${SEARCH_WORDS}")`,
      'ms',
      samples.searchKey,
    ),
    repeated(
      'browser.searchFirstKey.toResults',
      `browser: search's first key ("${SEARCH_WORDS[0]}") to its first results drawn`,
      'ms',
      samples.searchFirstResults,
    ),
    repeated(
      'browser.searchFirstKey.floor',
      'browser: the same key to the field showing it (floor)',
      'ms',
      samples.searchFirstEcho,
    ),
    repeated(
      'browser.practiceShowAnswer.firstLines',
      'browser: practice "Show answer" tap to the answer\'s first lines drawn',
      'ms',
      samples.practiceFirstLines,
    ),
    repeated(
      'browser.practiceShowAnswer.floor',
      'browser: a press on the screen that changes nothing (floor)',
      'ms',
      samples.practiceFloor,
    ),
    repeated(
      'browser.practiceShowAnswer.toAnswerFirstLines',
      "browser: practice answer's first lines / the answer screen's",
      'x',
      samples.practiceToAnswerFirstLines,
    ),
    repeated(
      'browser.runReply.output',
      'browser: Run tap to its output drawn (a stand-in API answering at once)',
      'ms',
      samples.runOutput,
    ),
    repeated(
      'browser.runReply.floor',
      'browser: a press on the screen that changes nothing (floor)',
      'ms',
      samples.runFloor,
    ),
    repeated('browser.splashPaint', 'browser: first paint of the splash', 'ms', samples.splash),
  ];
}

// Each tap figure beside its floor, the same tap and transition onto an
// empty screen in the same run, and their ratio run by run.
function floorFigures(samples, which) {
  // Any value but 'list' selects the answer's samples. The id repeats that of the tap figure in
  // `browserFigures`, so the two must change together.
  const [id, floor, ratio] =
    which === 'list'
      ? ['browser.tileToList', samples.floorList, samples.listToFloor]
      : ['browser.questionToAnswer', samples.floorAnswer, samples.answerToFloor];
  // The first label says "the same tap", which reads rightly only while the caller spreads this
  // pair directly after its tap figure. A list at rest after 240 ms against a floor of 160 ms is a
  // ratio sample of 1.5.
  return [
    repeated(
      `${id}.floor`,
      `browser: the same tap to an empty screen at rest (floor)`,
      'ms',
      floor,
    ),
    repeated(`${id}.toFloor`, `browser: ${which} at rest / its floor`, 'x', ratio),
  ];
}

// The longest frame from a slide's first movement until its screen is at rest.
function slideFrameFigures(samples) {
  // The back figure is the whole time from tap to rest, unlike the frame lengths after it. The
  // floor has one sample a run, the longer of the two empty screens' longest frames: 18 ms and 25
  // ms give 25.
  return [
    repeated('browser.back', 'browser: answer back tap to list at rest', 'ms', samples.back),
    repeated(
      'browser.slideList.longestFrame',
      'browser: longest frame, list sliding in',
      'ms',
      samples.slideList,
    ),
    repeated(
      'browser.slideAnswer.longestFrame',
      'browser: longest frame, answer sliding in',
      'ms',
      samples.slideAnswer,
    ),
    repeated(
      'browser.slideBack.longestFrame',
      'browser: longest frame, answer sliding out (back)',
      'ms',
      samples.slideBack,
    ),
    repeated(
      'browser.slideFloor.longestFrame',
      'browser: longest frame, empty screen sliding in (floor)',
      'ms',
      samples.slideFloor,
    ),
  ];
}
