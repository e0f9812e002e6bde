// `npm run bench`: what the app weighs and what its user feels, as one table
// with each figure's ratio to the committed baseline. A benchmark, not a test:
// it fails only when it cannot measure.
//
//   npm run bench                       everything, 10 browser runs
//   npm run bench -- --runs 15          more browser runs
//   npm run bench -- --only size,node   a part of it (size, node, browser, lighthouse)
//   npm run bench -- --update-baseline  also writes bench/baseline.json
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import process from 'node:process';
import { parseArgs } from 'node:util';

import {
  NOT_A_RELEASE,
  TEST_BUILD,
  ensureDependencies,
  exportWeb,
  findChromium,
  root,
  run,
} from '../scripts/lib.mjs';
import { browserFigures } from './browserFigures.mjs';
import { measureLighthouse } from './lighthouse.mjs';
import { measureAndroidBundle, measureFile, measureWebJs } from './sizes.mjs';
import { figure, readBaseline, renderTable, repeated, writeBaseline } from './table.mjs';

/**
 * Both the default of --only and the list it is checked against. The order in which parts run is
 * set in main, not here or by the user.
 */
const PARTS = ['size', 'node', 'browser', 'lighthouse'];
const BASELINE = join(root, 'bench', 'baseline.json');
const RESULTS = join(root, 'bench', 'results');
/**
 * Shared between parts: the web export written here is what the size, browser and Lighthouse
 * measurements read.
 */
const WEB_DIR = join(root, 'dist-bench', 'web');
const ANDROID_DIR = join(root, 'dist-bench', 'android');
/**
 * The keys are also the values passed as EXPO_PUBLIC_BENCH_FLOOR when each floor is exported, so
 * renaming one changes the build it asks for.
 */
const FLOOR_DIRS = {
  stack: join(root, 'dist-bench', 'floor'),
  lean: join(root, 'dist-bench', 'floor-lean'),
};

const KIB = 1024;

/**
 * Parses the command line and throws on a bad value before anything is built. Spaces around part
 * names are dropped, so "size, node" in quotes works, while an empty --only leaves one empty name
 * and is refused as unknown.
 */
function options() {
  const { values } = parseArgs({
    options: {
      'update-baseline': { type: 'boolean', default: false },
      runs: { type: 'string', default: '10' },
      only: { type: 'string', default: PARTS.join(',') },
    },
  });
  const parts = values.only.split(',').map((p) => p.trim());
  const unknown = parts.filter((p) => !PARTS.includes(p));
  if (unknown.length > 0) throw new Error(`unknown part ${unknown.join(', ')}: use ${PARTS}`);
  // parseArgs gives strings, so the count is converted and checked here: 0, 2.5 and abc are all
  // refused.
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs ${values.runs}: a count`);
  return { updateBaseline: values['update-baseline'], runs, parts };
}

function step(title) {
  console.log(`\n== ${title}`);
}

/**
 * Exports both platforms, then measures the files on disk. The web export stays in WEB_DIR, and
 * main relies on that to skip a second export for the browser and Lighthouse parts.
 */
function sizeFigures() {
  step('Web export');
  exportWeb(WEB_DIR, TEST_BUILD);
  step('Android export');
  // Measured, not released: Google's test ad ids are fine here.
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', ANDROID_DIR], {
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...NOT_A_RELEASE },
  });
  const web = measureWebJs(WEB_DIR);
  const content = measureFile(join(root, 'assets', 'local.json'));
  const android = measureAndroidBundle(ANDROID_DIR);
  // The chunk count goes into the label and not the id, so a changed number of chunks still finds
  // its baseline entry.
  const chunks = `${web.files.length} chunk${web.files.length === 1 ? '' : 's'}`;
  // The answer view's chunk: the parser, the view, the code colours, run and edit.
  const answerChunk = web.files.find((f) => /MarkdownView-[0-9a-f]+\.js$/.test(f));
  // Stops the run if the view's chunk is renamed or merged into another, instead of leaving its
  // figure out of the table unnoticed.
  if (!answerChunk) throw new Error(`no answer chunk among ${web.files.join(', ')}`);
  // measureWebJs lists paths relative to the _expo folder, so that folder has to be put back in
  // front.
  const answer = measureFile(join(WEB_DIR, '_expo', answerChunk));
  return [
    figure('size.web.js.raw', `size: web JavaScript, raw (${chunks})`, 'KiB', web.raw / KIB),
    figure('size.web.js.gzip', 'size: web JavaScript, gzipped', 'KiB', web.gzip / KIB),
    figure(
      'size.web.answerChunk.gzip',
      'size: the answer chunk, gzipped',
      'KiB',
      answer.gzip / KIB,
    ),
    figure('size.content.raw', 'size: content file, raw', 'KiB', content.raw / KIB),
    figure('size.content.gzip', 'size: content file, gzipped', 'KiB', content.gzip / KIB),
    figure('size.android.raw', 'size: Android bundle, raw', 'KiB', android.raw / KIB),
    figure('size.android.gzip', 'size: Android bundle, gzipped', 'KiB', android.gzip / KIB),
  ];
}

/**
 * Runs each benchmark in its own process, which writes its samples as JSON into the results folder
 * to be read back here. The loader and search scripts take the output path as an argument; the
 * Jest one takes it from BENCH_OUT.
 */
function nodeFigures() {
  mkdirSync(RESULTS, { recursive: true });
  step('Loader (Node)');
  const loaderOut = join(RESULTS, 'loader.json');
  run('npx', ['tsx', 'bench/loader.bench.ts', loaderOut]);
  const loader = JSON.parse(readFileSync(loaderOut, 'utf8'));

  step('Search index (Node)');
  const searchOut = join(RESULTS, 'searchIndex.json');
  // The script throws without --expose-gc, because it forces full collections around its heap
  // reading; --import tsx lets plain node load the TypeScript file.
  run('node', ['--expose-gc', '--import', 'tsx', 'bench/searchIndex.bench.ts', searchOut]);
  const search = JSON.parse(readFileSync(searchOut, 'utf8'));

  step('Markdown view (Node, Jest environment)');
  const markdownOut = join(RESULTS, 'markdown.json');
  run(
    'npx',
    ['jest', '--config', 'bench/jest.bench.config.js', '--ci', 'bench/markdown.bench.tsx'],
    {
      env: { ...process.env, BENCH_OUT: markdownOut },
    },
  );
  const markdown = JSON.parse(readFileSync(markdownOut, 'utf8'));
  // The three files differ in shape: the loader gives a bare list, the search an object, the
  // Markdown bench a list under figures. The heap is a single reading, so it goes through figure
  // and has no spread.
  return [
    ...loader.map((f) => repeated(f.id, f.label, f.unit, f.samples)),
    repeated(
      'search.index.build',
      `search: build the index (${search.notes} notes)`,
      'ms',
      search.build,
    ),
    figure('search.index.heap', 'search: index in memory (heap)', 'KiB', search.heapKiB),
    ...markdown.figures.map((f) => repeated(f.id, f.label, f.unit, f.samples)),
  ];
}

// Lighthouse runs are slow (a simulated slow network): a few are enough for its
// figures, which are computed from one trace each rather than timed.
const LIGHTHOUSE_RUNS = 3;

/**
 * Expects a web export already in WEB_DIR. The installed package's version is read just for the
 * heading.
 */
async function lighthouseFigures(runs) {
  const { version } = JSON.parse(
    readFileSync(join(root, 'node_modules', 'lighthouse', 'package.json'), 'utf8'),
  );
  step(`Lighthouse ${version} mobile, served gzip-compressed, ${runs} runs`);
  const samples = await measureLighthouse(WEB_DIR, runs, (line) => console.log(line));
  return [
    repeated(
      'lighthouse.performance',
      'lighthouse: mobile performance score',
      'pts',
      samples.score,
    ),
    repeated('lighthouse.fcp', 'lighthouse: first contentful paint', 'ms', samples.fcp),
    repeated('lighthouse.tbt', 'lighthouse: total blocking time', 'ms', samples.tbt),
  ];
}

/**
 * Describes the machine for latest.json and the baseline. Whatever goes wrong while asking
 * Chromium for its version, or an empty reply, leaves "none", so a size or node run can finish
 * without a browser.
 */
function environment() {
  let chromium = 'none';
  try {
    const res = spawnSync(findChromium(), ['--version'], { encoding: 'utf8' });
    chromium = res.stdout.trim() || chromium;
  } catch {
    // Only the browser part needs it.
  }
  return {
    node: process.version,
    chromium,
    cpu: `${cpus()[0]?.model ?? 'unknown'} x ${cpus().length}`,
  };
}

async function main() {
  const opts = options();
  // Other work on the machine slows the browser figures most: say how busy it was.
  const loadAtStart = loadavg()[0];
  ensureDependencies();
  // The result is dropped; the call is made here so that, if it throws, the run stops before the
  // slow exports.
  if (opts.parts.includes('browser') || opts.parts.includes('lighthouse')) findChromium();

  // Parts append in a fixed order, which is also the row order of the table.
  const figures = [];
  if (opts.parts.includes('size')) figures.push(...sizeFigures());
  if (opts.parts.includes('node')) figures.push(...nodeFigures());
  if (opts.parts.includes('browser')) {
    // With the size part selected, WEB_DIR already holds an export made with the same settings, so
    // it is reused.
    if (!opts.parts.includes('size')) {
      step('Web export');
      exportWeb(WEB_DIR, TEST_BUILD);
    }
    step('Floor builds: the same stack, one screen (bench/floor/), as commonly written and lean');
    for (const [floor, dir] of Object.entries(FLOOR_DIRS)) {
      exportWeb(dir, { ...TEST_BUILD, EXPO_PUBLIC_BENCH_FLOOR: floor });
    }
    step(`Browser (Chromium, 412 x 915, touch, CPU / 4, ${opts.runs} runs)`);
    figures.push(...(await browserFigures(WEB_DIR, FLOOR_DIRS, opts.runs)));
  }
  if (opts.parts.includes('lighthouse')) {
    // Either earlier part leaves an export in WEB_DIR; one is made here when Lighthouse runs
    // without both.
    if (!opts.parts.includes('size') && !opts.parts.includes('browser')) {
      step('Web export');
      exportWeb(WEB_DIR, NOT_A_RELEASE);
    }
    // Caps the count without raising it: the default 10 becomes 3, while --runs 2 stays 2.
    figures.push(...(await lighthouseFigures(Math.min(opts.runs, LIGHTHOUSE_RUNS))));
  }

  // Read before any update is written, so with --update-baseline the table still compares against
  // the previous baseline.
  const baseline = readBaseline(BASELINE);
  const env = environment();
  mkdirSync(RESULTS, { recursive: true });
  writeFileSync(join(RESULTS, 'latest.json'), JSON.stringify({ env, figures }, null, 2));

  step('Results');
  console.log(renderTable(figures, baseline));
  console.log(
    '\nspread: interquartile range of the runs; ratio: value / baseline ' +
      `(baseline of ${baseline.recordedAt ?? 'none yet'}, ${baseline.env?.cpu ?? '-'})`,
  );
  console.log(
    `machine: ${env.cpu}, load average ${loadAtStart.toFixed(1)} at the start, ` +
      `${loadavg()[0].toFixed(1)} at the end`,
  );
  // Absent unless the size part ran, and then no budget line is printed.
  const gzippedWeb = figures.find((f) => f.id === 'size.web.js.gzip');
  if (gzippedWeb) {
    const budget = JSON.parse(readFileSync(join(root, 'bench', 'size-budget.json'), 'utf8'));
    const budgetKib = budget.gzippedWebJsBytes / KIB;
    // A size exactly equal to the budget counts as within it. The verdict is just printed and
    // doesn't change the exit code.
    const verdict = gzippedWeb.value > budgetKib ? 'OVER the budget' : 'within the budget';
    console.log(
      `size budget: gzipped web JavaScript ${gzippedWeb.value.toFixed(1)} KiB of ` +
        `${budgetKib.toFixed(1)} KiB, ${verdict} (enforced by bench/check-size-budget.mjs)`,
    );
  }
  // After a partial run the baseline keeps the old values of figures not measured, but its date
  // and machine become those of this run. The date is the UTC day, cut from the ISO string.
  if (opts.updateBaseline) {
    writeBaseline(BASELINE, figures, { recordedAt: new Date().toISOString().slice(0, 10), env });
    console.log(`Baseline written: ${BASELINE}`);
  }
}

// A failure in any part ends here: the stack is printed and the exit code is 1, so npm reports the
// run as failed.
main().catch((e) => {
  console.error(e instanceof Error ? (e.stack ?? e.message) : e);
  process.exit(1);
});
