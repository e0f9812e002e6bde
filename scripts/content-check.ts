// Checks the study notes: what the build refuses, the content file's format
// and that it is up to date, the code's width and layout, and that every C++
// program compiles, runs and prints exactly the output its note states.
//   npx tsx scripts/content-check.ts [--only <Key>] [--jobs <n>]
import { cpus } from 'node:os';
import { join, relative } from 'node:path';

import type { Code, Root } from 'mdast';
import { visit } from 'unist-util-visit';

import { CODE_COLUMNS, wideCodeLines } from './content-code';
import { clangFormat, styleOf } from './content-clang-format';
import {
  BUILDS_17,
  BUILDS_20,
  compileFragment,
  firstDifference,
  runProgram,
  type Build,
  type Job,
} from './content-compile';
import { gateNotes } from './content-gate';
import { accidentalBlocks, wideTables } from './content-layout';
import {
  buildContent,
  CATEGORY_KEYS,
  contentFileFaults,
  revisitsOf,
  type Note,
} from './content-notes';
import {
  cppInfo,
  findDuplicates,
  tableRowFaults,
  unnamedFences,
  type CodeBlock,
} from './content-rules';

const args = process.argv.slice(2);
/**
 * Gives the word after the flag, or undefined when the flag is absent or stands last.
 */
const option = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const only = option('--only');
// Another folder laid out as this one (content/, assets/): the tests' fixtures.
const root = option('--root') ?? join(__dirname, '..');
const contentDir = join(root, 'content');
// On a shared machine, fewer compilers at once: `--jobs 4`.
const jobCount = Number(option('--jobs')) || Math.max(2, cpus().length);

// Longer notes read badly on a phone; reported, not failed, as the limit is loose.
const LONG_NOTE_LINES = 85;

/**
 * Checks add to this list instead of throwing, so one run reports the faults of many notes. It
 * decides the exit status at the end of main, which also shortens it to drop another category's
 * messages.
 */
const failures: string[] = [];
const fail = (msg: string) => failures.push(msg);

type FormatTask = { where: string; key: string; code: string };
/** Blocks not built: code that must not compile, and code too new for this g++. */
type Skipped = { nocompile: number; shown: number };

/**
 * Walks one parsed answer in document order. Faults go straight to `fail`; what still needs a
 * compiler, the formatter or the comparison with other notes is returned for main to gather.
 */
function jobsOf(
  note: Note,
  tree: Root,
): {
  jobs: Job[];
  wide: number;
  skipped: Skipped;
  code: CodeBlock[];
  format: FormatTask[];
} {
  const jobs: Job[] = [];
  const code: CodeBlock[] = [];
  const format: FormatTask[] = [];
  const skipped: Skipped = { nocompile: 0, shown: 0 };
  // The program that a following input or output block belongs to. It is the same object as the
  // one in `jobs`, so filling it in later completes the queued job. Any other cpp block clears it;
  // blocks in unrelated languages leave it alone.
  let last: Job | undefined;
  const rel = relative(root, note.file);
  const at = (line: number) => `${rel}:${line + note.answerLine - 1}`;
  for (const row of tableRowFaults(tree))
    fail(`${at(row.line)}: a table row has ${row.cells} cells, its header ${row.header}`);
  for (const line of unnamedFences(tree)) fail(`${at(line)}: a code block must name its language`);
  for (const f of [...accidentalBlocks(tree), ...wideTables(tree)])
    fail(`${at(f.line)}: ${f.message}`);
  const wide = wideCodeLines(tree, note.source);
  for (const w of wide)
    fail(`${at(w.line)}: a code line of ${w.columns} columns, over ${CODE_COLUMNS}`);
  visit(tree, 'code', (node: Code) => {
    const where = at(node.position?.start.line ?? 1);
    const lang = node.lang ?? '';
    if (lang === 'cpp') {
      // Both lists are filled before the block's info is read, so code that is never compiled is
      // still compared for duplicates and checked for layout.
      code.push({ note: noteName(note), where, code: node.value });
      format.push({ where, key: note.key, code: node.value });
      const info = cppInfo(node.meta);
      // A string here is the fault found in the block's info. Clearing `last` keeps a later output
      // block from being attached to an earlier program.
      if (typeof info === 'string') {
        fail(`${where}: ${info}`);
        last = undefined;
      } else if (info.kind === 'program') {
        last = { where, kind: 'program', cpp20: info.cpp20, code: node.value };
        jobs.push(last);
      } else if (info.kind === 'nocompile' || info.kind === 'shown') {
        skipped[info.kind] += 1;
        last = undefined;
      } else {
        jobs.push({ where, kind: info.kind, cpp20: info.cpp20, code: node.value });
        last = undefined;
      }
    } else if (lang === 'input' || lang === 'output') {
      // Tested against undefined, not for truth, so an empty block counts as given: an empty
      // output block states that the program prints nothing, and a second one is still refused.
      if (!last) fail(`${where}: an ${lang} block needs a cpp program above it`);
      else if (last[lang] !== undefined) fail(`${where}: a second ${lang} block for one program`);
      else if (lang === 'input' && last.output !== undefined)
        fail(`${where}: input must come before output`);
      else last[lang] = node.value;
    } else if (/^(c\+\+|cc|cxx|c)$/i.test(lang)) {
      // Without this, a block marked `c++` would match no branch and go uncompiled without a word.
      fail(`${where}: use "cpp" as the code block language`);
    }
  });
  // Only these categories must state an output. Elsewhere a program may leave it out, and main
  // then compares its builds with each other.
  if (['Programs', 'Pattern', 'Algorithms'].includes(note.key)) {
    const programs = jobs.filter((j) => j.kind === 'program');
    if (programs.length === 0) fail(`${rel}: a note of this category needs a complete program`);
    for (const p of programs)
      if (p.output === undefined) fail(`${p.where}: the program's output block is missing`);
  }
  return { jobs, wide: wide.length, skipped, code, format };
}

/** A note's name as revisit marks write it: `Theory/042-virtual-functions`. */
const noteName = (note: Note) =>
  relative(contentDir, note.file).replace(/\\/g, '/').replace(/\.md$/, '');

/**
 * Needs the blocks of every readable category, even under `--only`, since a selected note may
 * share code with one outside the selection. Names come from all notes, so revisiting a refused
 * note is not reported as a missing target.
 */
function checkDuplicates(notes: Note[], trees: Map<Note, Root>, blocks: CodeBlock[]) {
  const names = new Set(notes.map(noteName));
  const revisits = new Map<string, string[]>();
  for (const n of notes) {
    if (!trees.has(n)) continue;
    const targets = revisitsOf(trees.get(n)!);
    const mine = !only || n.key === only;
    for (const t of targets)
      if (mine && !names.has(t))
        fail(`${relative(root, n.file)}: revisits "${t}", which is not a note (Key/NNN-slug)`);
    revisits.set(noteName(n), targets);
  }
  const pairs = findDuplicates(blocks, revisits);
  for (const d of pairs) {
    const [a, b] = [d.a, d.b];
    // A pair counts when either side is in the selected category. The slash makes the whole key
    // match, not just the start of a longer one.
    if (only && !a.note.startsWith(`${only}/`) && !b.note.startsWith(`${only}/`)) continue;
    fail(
      `${a.where}: shares its code with ${b.where} (similarity ${d.similarity.toFixed(2)}); ` +
        'make them differ or mark one as revisiting the other',
    );
  }
}

async function main() {
  const mine = (key: string) => !only || key === only;
  const { notes, trees, faults } = await gateNotes(contentDir, root);
  for (const f of faults) if (mine(f.key)) fail(f.message);
  // A fault in any category, selected or not, leaves no expected content, because the build would
  // then refuse to write the file at all.
  const expected = faults.length === 0 ? buildContent(notes, trees) : undefined;
  for (const f of contentFileFaults(join(root, 'assets', 'local.json'), expected, only)) fail(f);
  const jobs: Job[] = [];
  const blocks: CodeBlock[] = [];
  let wide = 0;
  const skipped: Skipped = { nocompile: 0, shown: 0 };
  const format: FormatTask[] = [];
  for (const n of notes) {
    const tree = trees.get(n);
    // Refused above: what the gate would not let through is not read further.
    if (!tree) continue;
    // Another category's faults are its owner's: read them only for their code.
    const held = failures.length;
    const r = jobsOf(n, tree);
    blocks.push(...r.code);
    if (!mine(n.key)) {
      // Cutting the list back removes just what `jobsOf` added: 3 failures before and 5 after
      // become 3 again. This holds because `jobsOf` never awaits, so nothing else can report in
      // between.
      failures.length = held;
      continue;
    }
    jobs.push(...r.jobs);
    format.push(...r.format);
    wide += r.wide;
    skipped.nocompile += r.skipped.nocompile;
    skipped.shown += r.skipped.shown;
  }
  checkDuplicates(notes, trees, blocks);
  // The count is one more than the answer's lines, so an answer of 85 lines gives 86 and is
  // listed, while one of 84 is not.
  const long = notes
    .filter((n) => mine(n.key) && trees.has(n) && n.source.split('\n').length + 1 > LONG_NOTE_LINES)
    .map((n) => relative(root, n.file));

  // One task per build, so the slow sanitized builds spread over the cores.
  type Task = { job: Job; build?: Build } | { layout: FormatTask };
  // A program becomes one task per build, all holding the same job object, which is what `printed`
  // and `broken` use as their key. A fragment becomes a single task without a build.
  const tasks: Task[] = jobs.flatMap((job): Task[] =>
    job.kind === 'program'
      ? (job.cpp20 ? BUILDS_20 : BUILDS_17).map((build) => ({ job, build }))
      : [{ job }],
  );
  tasks.push(...format.map((layout) => ({ layout })));
  // Slowest first, so the pool does not end waiting on one long build.
  const slow = (t: Task) => ('build' in t && t.build?.label.includes('sanit') ? 1 : 0);
  tasks.sort((x, y) => slow(y) - slow(x));
  const printed = new Map<Job, Map<string, string>>();
  const broken = new Set<Job>();
  const tally = { programs: 0, verified: 0, fragments: 0, builds: 0, unformatted: 0 };
  const style = styleOf(contentDir);
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      // All workers share `next`. Nothing is awaited between the loop's test and this increment,
      // so no two workers take the same task and the index stays in range.
      const task = tasks[next++]!;
      if ('layout' in task) {
        const { where, key, code } = task.layout;
        try {
          // The layout must be one that a further pass leaves unchanged, which is why the format
          // script repeats its passes until the code settles.
          if (clangFormat(code, style) !== code) {
            tally.unformatted += 1;
            fail(
              `${where}: not laid out as content/.clang-format says: ` +
                `run npm run content:format -- --only ${key}`,
            );
          }
        } catch (e) {
          // Caught per block, so an error from the formatter becomes one more failure and the
          // worker goes on to its next task.
          fail(`${where}: ${(e as Error).message}`);
        }
        continue;
      }
      const { job, build } = task;
      try {
        if (!build) {
          await compileFragment(job);
          tally.fragments += 1;
          continue;
        }
        const out = await runProgram(job, build);
        tally.builds += 1;
        if (!printed.has(job)) printed.set(job, new Map());
        printed.get(job)!.set(build.label, out);
      } catch (e) {
        // One failed build takes the whole program out of the tally and the comparison below.
        // Fragments have no build and are never looked up there.
        if (build) broken.add(job);
        fail(`${job.where}: ${build ? `under ${build.label}: ` : ''}${(e as Error).message}`);
      }
    }
  };
  // The tallies and printed outputs are complete only once every worker has run out of tasks. With
  // more workers than tasks, the extra ones return at once.
  await Promise.all(Array.from({ length: jobCount }, worker));
  for (const job of jobs) {
    if (job.kind !== 'program' || broken.has(job)) continue;
    tally.programs += 1;
    if (job.output !== undefined) {
      // Nothing is compared here: a program with a stated output counts as verified when none of
      // its builds threw.
      tally.verified += 1;
      continue;
    }
    // Without a stated output the builds must still agree with each other.
    const [first, ...rest] = [...printed.get(job)!];
    // Outputs are kept in the order the builds finished, so the build the others are measured
    // against can differ from run to run.
    for (const [label, out] of rest)
      if (out !== first![1])
        fail(
          `${job.where}: prints differently under ${label} than under ${first![0]} ` +
            `(${firstDifference(first![1], out)})`,
        );
  }
  // Counts every note that could be read, refused ones included, whatever `--only` selects.
  const perKey = CATEGORY_KEYS.map((k) => `${k} ${notes.filter((n) => n.key === k).length}`).join(
    ', ',
  );
  console.log(`notes: ${perKey}`);
  console.log(
    `content: ${tally.programs} programs passed ${tally.builds} builds (C++17, C++20, sanitizers), ` +
      `${tally.verified} outputs verified, ${tally.fragments} fragments compiled, ` +
      `${skipped.nocompile} marked nocompile, ${skipped.shown} shown, not built`,
  );
  if (long.length > 0)
    console.log(`content: ${long.length} notes over ${LONG_NOTE_LINES} lines: ${long.join(', ')}`);
  if (wide > 0) console.log(`content: ${wide} code lines wider than ${CODE_COLUMNS} columns`);
  if (tally.unformatted > 0)
    console.log(`content: ${tally.unformatted} cpp blocks not laid out as the style says`);
  // Comes after the summary, so a failing run still prints its counts before the list of faults.
  if (failures.length) {
    for (const f of failures) console.error(`FAIL ${f}`);
    console.error(`content: ${failures.length} failures`);
    process.exit(1);
  }
  console.log('content: ok');
}

void main();
