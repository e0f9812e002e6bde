// Checks the study notes: the content file's format, that it is up to date,
// that every answer parses, and that every C++ program compiles, runs and
// prints exactly the output its note states.
//   npx tsx scripts/content-check.ts [--only <Key>]
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import type { Code } from 'mdast';
import { visit } from 'unist-util-visit';

import { parseMarkdown } from '../src/markdown/parseMarkdown';
import { buildContent, CATEGORY_KEYS, NoteError, readNotes, type Note } from './content-notes';
import {
  cppInfo,
  findDuplicates,
  revisitsOf,
  tableRowFaults,
  unnamedFences,
  type CodeBlock,
} from './content-rules';

const root = join(__dirname, '..');
const args = process.argv.slice(2);
const only = args.includes('--only') ? args[args.indexOf('--only') + 1] : undefined;

const STRICT = ['-std=c++17', '-Wall', '-Wextra', '-pedantic', '-Werror'];
const FRAGMENT_RELAX = ['-Wno-unused', '-Wno-unused-parameter', '-Wno-unused-variable'];
const headers = (names: string[]) => names.map((h) => `#include <${h}>`).join('\n');
const PRELUDE = headers([
  'algorithm',
  'any',
  'array',
  'atomic',
  'bitset',
  'cassert',
  'cctype',
  'chrono',
  'climits',
  'cmath',
  'condition_variable',
  'cstddef',
  'cstdint',
  'cstdio',
  'cstdlib',
  'cstring',
  'deque',
  'exception',
  'fstream',
  'functional',
  'future',
  'initializer_list',
  'iomanip',
  'iostream',
  'iterator',
  'limits',
  'list',
  'map',
  'memory',
  'mutex',
  'numeric',
  'optional',
  'queue',
  'random',
  'set',
  'shared_mutex',
  'sstream',
  'stack',
  'stdexcept',
  'string',
  'string_view',
  'thread',
  'tuple',
  'type_traits',
  'typeinfo',
  'unordered_map',
  'unordered_set',
  'utility',
  'variant',
  'vector',
]);
// What a C++20 fragment may use besides (g++ 12 has no <format>).
const PRELUDE_20 = headers(['bit', 'compare', 'concepts', 'numbers', 'ranges', 'span']);
const RUN_SECONDS = 5;
const WIDE_CODE_COLUMNS = 60;
// Longer notes read badly on a phone; reported, not failed, as the limit is loose.
const LONG_NOTE_LINES = 85;

type Job = {
  where: string;
  kind: 'program' | 'fragment' | 'body';
  /** Needs C++20: built under -std=c++20 only. */
  cpp20: boolean;
  code: string;
  input?: string;
  output?: string;
};

/** One build of a program: the plain builds must warn about nothing. */
type Build = { label: string; flags: string[]; seconds: number };

const SANITIZE = [
  '-O1',
  '-g',
  '-fsanitize=address,undefined',
  '-fno-sanitize-recover=all',
  '-fno-omit-frame-pointer',
];
const strict = (std: string) => [...STRICT.filter((f) => !f.startsWith('-std=')), std, '-O1'];
// Every build must print the stated output; the sanitized one runs slower.
const BUILDS_17: Build[] = [
  { label: '-std=c++17', flags: strict('-std=c++17'), seconds: RUN_SECONDS },
  { label: '-std=c++20', flags: strict('-std=c++20'), seconds: RUN_SECONDS },
  {
    label: '-std=c++17 with sanitizers',
    flags: ['-std=c++17', ...SANITIZE],
    seconds: 3 * RUN_SECONDS,
  },
];
const BUILDS_20: Build[] = [
  { label: '-std=c++20', flags: strict('-std=c++20'), seconds: RUN_SECONDS },
  {
    label: '-std=c++20 with sanitizers',
    flags: ['-std=c++20', ...SANITIZE],
    seconds: 3 * RUN_SECONDS,
  },
];

const failures: string[] = [];
const fail = (msg: string) => failures.push(msg);

function checkContentFile(expected: string) {
  const path = join(root, 'assets', 'local.json');
  let text = '';
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    fail('assets/local.json is missing: run npm run content:build');
    return;
  }
  if (!only && text !== expected)
    fail('assets/local.json is out of date: run npm run content:build');
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (e) {
    fail(`assets/local.json is not valid JSON: ${(e as Error).message}`);
    return;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    fail('assets/local.json: the top level must be an object');
    return;
  }
  for (const key of CATEGORY_KEYS) {
    const list = (data as Record<string, unknown>)[key];
    if (!Array.isArray(list)) {
      fail(`assets/local.json: "${key}" must be an array`);
      continue;
    }
    if (list.length === 0 && (!only || only === key)) fail(`assets/local.json: "${key}" is empty`);
    const seen = new Set<string>();
    list.forEach((rec: unknown, i) => {
      const r = rec as Record<string, unknown> | null;
      if (typeof r !== 'object' || r === null || Array.isArray(r)) {
        fail(`assets/local.json: ${key}[${i}] is not an object`);
      } else if (typeof r.Q !== 'string' || typeof r.A !== 'string') {
        fail(`assets/local.json: ${key}[${i}] needs string "Q" and "A"`);
      } else if (seen.has(r.Q)) {
        fail(`assets/local.json: ${key}[${i}] repeats the question "${r.Q}"`);
      } else {
        seen.add(r.Q);
      }
    });
  }
}

function jobsOf(note: Note): { jobs: Job[]; wide: number; skipped: number; code: CodeBlock[] } {
  const jobs: Job[] = [];
  const code: CodeBlock[] = [];
  let wide = 0;
  let skipped = 0;
  let last: Job | undefined;
  const tree = parseMarkdown(note.source);
  const rel = relative(root, note.file);
  const at = (line: number) => `${rel}:${line + note.answerLine - 1}`;
  for (const row of tableRowFaults(tree))
    fail(`${at(row.line)}: a table row has ${row.cells} cells, its header ${row.header}`);
  for (const line of unnamedFences(tree)) fail(`${at(line)}: a code block must name its language`);
  visit(tree, 'code', (node: Code) => {
    const where = at(node.position?.start.line ?? 1);
    const lang = node.lang ?? '';
    if (lang === 'cpp') {
      node.value.split('\n').forEach((l, i) => {
        if (l.length <= WIDE_CODE_COLUMNS) return;
        wide += 1;
        fail(
          `${at((node.position?.start.line ?? 1) + 1 + i)}: code line wider than ${WIDE_CODE_COLUMNS} columns`,
        );
      });
      code.push({ note: noteName(note), where, code: node.value });
      const info = cppInfo(node.meta);
      if (typeof info === 'string') {
        fail(`${where}: ${info}`);
        last = undefined;
      } else if (info.kind === 'program') {
        last = { where, kind: 'program', cpp20: info.cpp20, code: node.value };
        jobs.push(last);
      } else if (info.kind === 'nocompile') {
        skipped += 1;
        last = undefined;
      } else {
        jobs.push({ where, kind: info.kind, cpp20: info.cpp20, code: node.value });
        last = undefined;
      }
    } else if (lang === 'input' || lang === 'output') {
      if (!last) fail(`${where}: an ${lang} block needs a cpp program above it`);
      else if (last[lang] !== undefined) fail(`${where}: a second ${lang} block for one program`);
      else if (lang === 'input' && last.output !== undefined)
        fail(`${where}: input must come before output`);
      else last[lang] = node.value;
    } else if (/^(c\+\+|cc|cxx|c)$/i.test(lang)) {
      fail(`${where}: use "cpp" as the code block language`);
    }
  });
  if (['Programs', 'Pattern', 'Algorithms'].includes(note.key)) {
    const programs = jobs.filter((j) => j.kind === 'program');
    if (programs.length === 0) fail(`${rel}: a note of this category needs a complete program`);
    for (const p of programs)
      if (p.output === undefined) fail(`${p.where}: the program's output block is missing`);
  }
  return { jobs, wide, skipped, code };
}

/** A note's name as revisit marks write it: `Theory/042-virtual-functions`. */
const noteName = (note: Note) =>
  relative(join(root, 'content'), note.file).replace(/\\/g, '/').replace(/\.md$/, '');

function run(cmd: string, argv: string[], opts: { cwd: string; input?: string; seconds?: number }) {
  return new Promise<{ code: number | null; stdout: string; stderr: string; timedOut: boolean }>(
    (resolve) => {
      const child = spawn(cmd, argv, { cwd: opts.cwd });
      let stdout = '';
      let stderr = '';
      let timedOut = false;
      const timer = opts.seconds
        ? setTimeout(() => {
            timedOut = true;
            child.kill('SIGKILL');
          }, opts.seconds * 1000)
        : undefined;
      child.stdout.on('data', (d) => (stdout += d));
      child.stderr.on('data', (d) => (stderr += d));
      child.on('error', (e) => (stderr += String(e)));
      child.on('close', (code) => {
        if (timer) clearTimeout(timer);
        resolve({ code, stdout, stderr, timedOut });
      });
      child.stdin.on('error', () => {});
      child.stdin.end(opts.input ?? '');
    },
  );
}

const firstLines = (s: string) => s.split('\n').slice(0, 6).join('\n');

/** The sanitizer's own verdict where there is one, else the first lines. */
function report(stderr: string) {
  const lines = stderr.split('\n');
  const at = lines.findIndex((l) => /runtime error|Sanitizer|SUMMARY/.test(l));
  return at < 0 ? firstLines(stderr) : lines.slice(at, at + 4).join('\n');
}

function firstDifference(stated: string, actual: string) {
  const got = actual.split('\n');
  const exp = stated.split('\n');
  const at = got.findIndex((l, i) => l !== exp[i]);
  const line = at < 0 ? exp.length : at;
  return (
    `first difference on output line ${line + 1}:\n` +
    `  stated: ${JSON.stringify(exp[line] ?? '<end>')}\n  actual: ${JSON.stringify(got[line] ?? '<end>')}`
  );
}

/** Builds and runs a program once; returns what it printed. */
async function runProgram(job: Job, build: Build): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'note-'));
  try {
    writeFileSync(join(dir, 'main.cpp'), job.code + '\n');
    const cc = await run('g++', [...build.flags, '-pthread', '-o', 'main', 'main.cpp'], {
      cwd: dir,
    });
    if (cc.code !== 0) throw new Error(`does not compile:\n${firstLines(cc.stderr)}`);
    const input = job.input === undefined ? '' : job.input + '\n';
    const res = await run('./main', [], { cwd: dir, input, seconds: build.seconds });
    if (res.timedOut) throw new Error(`did not finish within ${build.seconds} s`);
    if (res.code !== 0) throw new Error(`exited with ${res.code}: ${report(res.stderr)}`);
    if (job.output !== undefined && res.stdout !== job.output + '\n')
      throw new Error(`prints other output (${firstDifference(job.output + '\n', res.stdout)})`);
    return res.stdout;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function compileFragment(job: Job): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'note-'));
  try {
    const body = job.kind === 'body' ? `int main() {\n${job.code}\n}\n` : job.code + '\n';
    const prelude = job.cpp20 ? `${PRELUDE}\n${PRELUDE_20}` : PRELUDE;
    writeFileSync(join(dir, 'main.cpp'), `${prelude}\n#line 1\n${body}`);
    const flags = strict(job.cpp20 ? '-std=c++20' : '-std=c++17').filter((f) => f !== '-O1');
    const cc = await run('g++', [...flags, ...FRAGMENT_RELAX, '-fsyntax-only', 'main.cpp'], {
      cwd: dir,
    });
    if (cc.code !== 0) throw new Error(`${job.kind} does not compile:\n${firstLines(cc.stderr)}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function checkDuplicates(notes: Note[], blocks: CodeBlock[]) {
  const names = new Set(notes.map(noteName));
  const revisits = new Map<string, string[]>();
  for (const n of notes) {
    const targets = revisitsOf(n.source);
    const mine = !only || n.key === only;
    for (const t of targets)
      if (mine && !names.has(t))
        fail(`${relative(root, n.file)}: revisits "${t}", which is not a note (Key/NNN-slug)`);
    revisits.set(noteName(n), targets);
  }
  const pairs = findDuplicates(blocks, revisits);
  for (const d of pairs) {
    const [a, b] = [d.a, d.b];
    if (only && !a.note.startsWith(`${only}/`) && !b.note.startsWith(`${only}/`)) continue;
    fail(
      `${a.where}: shares its code with ${b.where} (similarity ${d.similarity.toFixed(2)}); ` +
        'make them differ or mark one as revisiting the other',
    );
  }
}

async function main() {
  let notes: Note[];
  try {
    notes = readNotes(join(root, 'content'));
  } catch (e) {
    if (e instanceof NoteError) {
      console.error(e.message);
      process.exit(1);
    }
    throw e;
  }
  checkContentFile(buildContent(notes));
  const jobs: Job[] = [];
  const blocks: CodeBlock[] = [];
  let wide = 0;
  let skipped = 0;
  for (const n of notes) {
    const mine = !only || n.key === only;
    // Another category's faults are its owner's: read them only for their code.
    const held = failures.length;
    const r = jobsOf(n);
    blocks.push(...r.code);
    if (!mine) {
      failures.length = held;
      continue;
    }
    jobs.push(...r.jobs);
    wide += r.wide;
    skipped += r.skipped;
  }
  checkDuplicates(notes, blocks);
  const long = notes
    .filter((n) => (!only || n.key === only) && n.source.split('\n').length + 1 > LONG_NOTE_LINES)
    .map((n) => relative(root, n.file));

  // One task per build, so the slow sanitized builds spread over the cores.
  type Task = { job: Job; build?: Build };
  const tasks: Task[] = jobs.flatMap((job) =>
    job.kind === 'program'
      ? (job.cpp20 ? BUILDS_20 : BUILDS_17).map((build) => ({ job, build }))
      : [{ job }],
  );
  // Slowest first, so the pool does not end waiting on one long build.
  tasks.sort(
    (x, y) =>
      Number(!!y.build?.label.includes('sanit')) - Number(!!x.build?.label.includes('sanit')),
  );
  const printed = new Map<Job, Map<string, string>>();
  const broken = new Set<Job>();
  const tally = { programs: 0, verified: 0, fragments: 0, builds: 0 };
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      const { job, build } = tasks[next++]!;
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
        if (build) broken.add(job);
        fail(`${job.where}: ${build ? `under ${build.label}: ` : ''}${(e as Error).message}`);
      }
    }
  };
  await Promise.all(Array.from({ length: Math.max(2, cpus().length) }, worker));
  for (const job of jobs) {
    if (job.kind !== 'program' || broken.has(job)) continue;
    tally.programs += 1;
    if (job.output !== undefined) {
      tally.verified += 1;
      continue;
    }
    // Without a stated output the builds must still agree with each other.
    const [first, ...rest] = [...printed.get(job)!];
    for (const [label, out] of rest)
      if (out !== first![1])
        fail(
          `${job.where}: prints differently under ${label} than under ${first![0]} ` +
            `(${firstDifference(first![1], out)})`,
        );
  }
  const perKey = CATEGORY_KEYS.map((k) => `${k} ${notes.filter((n) => n.key === k).length}`).join(
    ', ',
  );
  console.log(`notes: ${perKey}`);
  console.log(
    `content: ${tally.programs} programs passed ${tally.builds} builds (C++17, C++20, sanitizers), ` +
      `${tally.verified} outputs verified, ${tally.fragments} fragments compiled, ` +
      `${skipped} marked nocompile`,
  );
  if (long.length > 0)
    console.log(`content: ${long.length} notes over ${LONG_NOTE_LINES} lines: ${long.join(', ')}`);
  if (wide > 0) console.log(`content: ${wide} code lines wider than ${WIDE_CODE_COLUMNS} columns`);
  if (failures.length) {
    for (const f of failures) console.error(`FAIL ${f}`);
    console.error(`content: ${failures.length} failures`);
    process.exit(1);
  }
  console.log('content: ok');
}

void main();
