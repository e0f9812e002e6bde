// The benchmark's arithmetic and bookkeeping. Its modules are plain ES modules
// for Node, which this Jest set-up cannot import, so each case runs them in a
// child Node process and reads back JSON.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * The child's code comes from the command line and has no folder of its own, so the import needs a
 * full file URL rather than a relative path.
 */
const moduleUrl = (name: string) => pathToFileURL(join(__dirname, '..', name)).href;

/** Runs `body` (which may await) with the named exports of a bench module in scope. */
function inNode<T>(file: string, names: string[], body: string, ...args: unknown[]): T {
  // With `-e`, `process.argv[1]` is the first extra argument, here the JSON of `args`; a value
  // JSON cannot hold, such as NaN, has to be rebuilt in `body`. `body` becomes an async function,
  // so it must `return` something JSON can write: undefined would make the final write throw.
  const code =
    `import { ${names.join(', ')} } from '${moduleUrl(file)}';\n` +
    `const args = JSON.parse(process.argv[1]);\n` +
    `const result = await (async () => { ${body} })();\n` +
    `process.stdout.write(JSON.stringify(result));`;
  const res = spawnSync(
    process.execPath,
    ['--input-type=module', '-e', code, JSON.stringify(args)],
    {
      encoding: 'utf8',
    },
  );
  // An exception in the child ends it with a non-zero status and is thrown again here with the
  // child's stderr, which is what lets a case use `toThrow` on code that ran in another process.
  if (res.status !== 0) throw new Error(res.stderr);
  return JSON.parse(res.stdout) as T;
}

describe('summarize', () => {
  type Summary = { median: number; spread: number; n: number };
  const summarize = (samples: number[]) =>
    inNode<Summary>('stats.mjs', ['summarize'], 'return summarize(args[0]);', samples);

  // The spread fits an interquartile range with interpolation: for 1 to 10 the quartiles are 3.25
  // and 7.75, which gives 4.5. In the second case both quartiles are 10, so the 1000 leaves the
  // spread at 0, where a plain range would be 990.
  it.each([
    ['ten runs', [10, 1, 9, 2, 8, 3, 7, 4, 6, 5], { median: 5.5, spread: 4.5, n: 10 }],
    [
      'one very slow run among steady ones',
      [10, 10, 10, 10, 1000],
      { median: 10, spread: 0, n: 5 },
    ],
    ['a single run', [42], { median: 42, spread: 0, n: 1 }],
  ])('%s', (_, samples, expected) => {
    expect(summarize(samples)).toMatchObject(expected);
  });

  it('drops runs that measured nothing instead of poisoning the median', () => {
    // JSON has no NaN: the child turns nulls back into it.
    const res = inNode<Summary>(
      'stats.mjs',
      ['summarize'],
      'return summarize(args[0].map((v) => v ?? NaN));',
      [null, 2, 4],
    );
    // `n` counts the runs that were kept, so the median is that of 2 and 4.
    expect(res).toMatchObject({ median: 3, n: 2 });
  });
});

describe('renderTable', () => {
  const table = (figures: unknown[], baseline: unknown) =>
    inNode<string>(
      'table.mjs',
      ['renderTable'],
      'return renderTable(args[0], args[1]);',
      figures,
      baseline,
    );
  /** The cells of the row of `label`, trimmed. */
  const row = (text: string, label: string) =>
    text
      .split('\n')
      .find((l) => l.startsWith(`| ${label} `))
      ?.split('|')
      .slice(1, -1)
      .map((c) => c.trim());

  it('gives each figure its ratio to the baseline of the same id', () => {
    const out = table(
      [
        { id: 'a', label: 'slower', unit: 'ms', value: 150, spread: 12 },
        { id: 'b', label: 'smaller', unit: 'KiB', value: 80 },
      ],
      { figures: { a: { value: 100, unit: 'ms' }, b: { value: 100, unit: 'KiB' } } },
    );
    // The cells are label, value, spread, unit, baseline and ratio. Measured values show three
    // significant digits (12 becomes 12.0), and the ratio is value over baseline: 150 / 100 gives
    // 1.50x.
    expect(row(out, 'slower')).toEqual(['slower', '150', '12.0', 'ms', '100', '1.50x']);
    // A figure without a spread leaves that cell empty instead of showing 0, which would read as
    // perfectly steady runs.
    expect(row(out, 'smaller')).toEqual(['smaller', '80.0', '', 'KiB', '100', '0.80x']);
  });

  it.each([
    ['no baseline for it', {}],
    ['a baseline in another unit', { a: { value: 2, unit: 's' } }],
    ['a baseline of zero', { a: { value: 0, unit: 'ms' } }],
  ])('shows no ratio with %s', (_, figures) => {
    const out = table([{ id: 'a', label: 'the figure', unit: 'ms', value: 5 }], { figures });
    // The last two cells are the baseline and the ratio. Both become dashes, even where a baseline
    // exists: 5 ms against 2 s would otherwise read as 2.50x, and a zero baseline would divide by
    // zero.
    expect(row(out, 'the figure')?.slice(4)).toEqual(['-', '-']);
  });
});

describe('writeBaseline', () => {
  it('replaces the figures measured now and keeps the others', () => {
    const dir = mkdtempSync(join(tmpdir(), 'baseline-'));
    const file = join(dir, 'baseline.json');
    try {
      // The first call starts with no file in the folder, so `writeBaseline` has to cope with a
      // missing one. The second call names only `a`, so `b` can survive only by being read back
      // from the file. The closing `return null` gives `inNode` something to print.
      inNode(
        'table.mjs',
        ['writeBaseline'],
        `writeBaseline(args[0], [{ id: 'a', label: 'A', unit: 'ms', value: 1 },
          { id: 'b', label: 'B', unit: 'ms', value: 2 }], { recordedAt: 'then' });
         writeBaseline(args[0], [{ id: 'a', label: 'A', unit: 'ms', value: 3.14159265 }],
          { recordedAt: 'now' });
         return null;`,
        file,
      );
      const written = JSON.parse(readFileSync(file, 'utf8'));
      // The stamp belongs to the whole file, so after a partial update it is newer than the
      // figures that were merely kept.
      expect(written.recordedAt).toBe('now');
      expect(written.figures).toEqual({
        a: { value: 3.14159, unit: 'ms', label: 'A' },
        b: { value: 2, unit: 'ms', label: 'B' },
      });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('rendererTasks', () => {
  const ORIGIN = 'http://127.0.0.1:4000';
  // A metadata event (`ph` M) naming a thread. Task events carry only pid and tid, so this is what
  // tells a renderer's main thread from its other threads.
  const thread = (pid: number, tid: number, name: string) => ({
    name: 'thread_name',
    ph: 'M',
    pid,
    tid,
    args: { name },
  });
  // A complete event (`ph` X). Trace durations are in microseconds, hence the factor of 1000,
  // while the expected results are in milliseconds.
  const task = (pid: number, tid: number, ms: number, name = 'RunTask') => ({
    name,
    ph: 'X',
    pid,
    tid,
    dur: ms * 1000,
  });
  // A Buffer would not survive the trip through JSON, so the events travel as plain data and the
  // child builds the trace buffer itself.
  const tasksOf = (events: unknown[]) =>
    inNode<number[]>(
      'trace.mjs',
      ['rendererTasks'],
      'return rendererTasks(Buffer.from(JSON.stringify({ traceEvents: args[0] })), args[1]);',
      events,
      ORIGIN,
    );

  // Another tab's renderer (pid 10) is busier than ours (pid 20); our
  // compositor thread (tid 21) runs a long task of its own.
  const events = [
    thread(10, 10, 'CrRendererMain'),
    thread(20, 20, 'CrRendererMain'),
    thread(20, 21, 'Compositor'),
    task(10, 10, 500),
    task(20, 20, 30),
    task(20, 20, 80),
    task(20, 20, 80, 'ThreadControllerImpl::RunTask'),
    task(20, 21, 900),
  ];

  it("takes the main thread of the page's renderer, each task once", () => {
    const started = {
      name: 'TracingStartedInBrowser',
      ph: 'I',
      pid: 1,
      tid: 1,
      args: { data: { frames: [{ url: `${ORIGIN}/`, processId: 20 }] } },
    };
    // The frame's address ties the page to pid 20, which rules out the 500 ms of pid 10, and the
    // 900 ms belong to the compositor. The 80 ms task is in the trace under two names and must
    // come out once.
    expect(tasksOf([started, ...events]).sort((a, b) => a - b)).toEqual([30, 80]);
  });

  it('falls back to the busiest renderer when the trace names no frame', () => {
    // Pid 10 wins with 500 ms of main-thread work against 110 ms for pid 20. The compositor's 900
    // ms must not count here, or pid 20 would be chosen.
    expect(tasksOf(events)).toEqual([500]);
  });

  it('reads the older task name when that is all the trace has', () => {
    const old = [
      thread(20, 20, 'CrRendererMain'),
      task(20, 20, 45, 'ThreadControllerImpl::RunTask'),
    ];
    expect(tasksOf(old)).toEqual([45]);
  });
});

describe('longestSlideFrame', () => {
  // The time of a frame in ms and the left edge of the screen in pixels, null while the screen is
  // not in the page.
  type Frame = [number, number | null];
  const longest = (frames: Frame[], direction: 'in' | 'out', width = 400) =>
    inNode<number>(
      'frames.mjs',
      ['longestSlideFrame'],
      'return longestSlideFrame(args[0], args[1]);',
      { frames, width },
      direction,
    );

  // The last number is the largest gap between neighbouring frames, from the one that first shows
  // movement to the one at rest. In the first case movement shows at 96 and rest at 146, so the
  // gaps are 16, 34 and 16 and the answer is 34. In the last case 399.5 counts as the right edge,
  // because rest allows a pixel of tolerance.
  it.each<[string, Frame[], 'in' | 'out', number]>([
    [
      // The 80 ms before the screen moves is the tap's work; the 60 ms after rest is not the slide's.
      'slide in: from the first movement to rest',
      [
        [0, null],
        [80, 400],
        [96, 300],
        [130, 100],
        [146, 0],
        [206, 0],
      ],
      'in',
      34,
    ],
    [
      'slide in: a late first frame that makes the screen jump counts',
      [
        [0, null],
        [80, 400],
        [97, 400],
        [190, 80],
        [207, 0],
      ],
      'in',
      93,
    ],
    [
      'slide in: the frame that brings it to rest counts',
      [
        [0, 400],
        [16, 200],
        [32, 50],
        [90, 0],
      ],
      'in',
      58,
    ],
    [
      'slide out: until the screen leaves the page',
      [
        [0, 0],
        [40, 0],
        [56, 100],
        [72, 300],
        [120, null],
        [300, null],
      ],
      'out',
      48,
    ],
    [
      'slide out: until it reaches the right edge',
      [
        [0, 0],
        [16, 50],
        [33, 399.5],
      ],
      'out',
      17,
    ],
  ])('%s', (_, frames, direction, expected) => {
    expect(longest(frames, direction)).toBe(expected);
  });

  it.each<[string, Frame[], 'in' | 'out']>([
    [
      'a screen that never moved',
      [
        [0, 400],
        [16, 400],
      ],
      'in',
    ],
    [
      'a screen that never came to rest',
      [
        [0, 400],
        [16, 200],
        [32, 100],
      ],
      'in',
    ],
  ])('fails for %s', (_, frames, direction) => {
    // Throwing matters because a slide with no start or no end has no frames to compare, and a
    // result of 0 ms would look like a perfect one.
    expect(() => longest(frames, direction)).toThrow();
  });
});
