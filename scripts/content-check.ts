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

const root = join(__dirname, '..');
const args = process.argv.slice(2);
const only = args.includes('--only') ? args[args.indexOf('--only') + 1] : undefined;

const STRICT = ['-std=c++17', '-Wall', '-Wextra', '-pedantic', '-Werror'];
const FRAGMENT_RELAX = ['-Wno-unused', '-Wno-unused-parameter', '-Wno-unused-variable'];
const PRELUDE = [
  'algorithm',
  'array',
  'cassert',
  'cmath',
  'cstddef',
  'cstdint',
  'cstdio',
  'cstdlib',
  'cstring',
  'deque',
  'exception',
  'fstream',
  'functional',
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
  'set',
  'sstream',
  'stack',
  'stdexcept',
  'string',
  'string_view',
  'thread',
  'tuple',
  'type_traits',
  'unordered_map',
  'unordered_set',
  'utility',
  'variant',
  'vector',
]
  .map((h) => `#include <${h}>`)
  .join('\n');
const RUN_SECONDS = 5;
const WIDE_CODE_COLUMNS = 60;

type Job = {
  where: string;
  kind: 'program' | 'fragment' | 'body';
  code: string;
  input?: string;
  output?: string;
};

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

function jobsOf(note: Note): { jobs: Job[]; wide: number; skipped: number } {
  const jobs: Job[] = [];
  let wide = 0;
  let skipped = 0;
  let last: Job | undefined;
  const tree = parseMarkdown(note.source);
  const rel = relative(root, note.file);
  visit(tree, 'code', (node: Code) => {
    const line = (node.position?.start.line ?? 1) + note.answerLine - 1;
    const where = `${rel}:${line}`;
    const lang = node.lang ?? '';
    const meta = (node.meta ?? '').trim();
    if (lang === 'cpp') {
      wide += node.value.split('\n').filter((l) => l.length > WIDE_CODE_COLUMNS).length;
      if (meta === '') {
        last = { where, kind: 'program', code: node.value };
        jobs.push(last);
      } else if (meta === 'fragment' || meta === 'body') {
        jobs.push({ where, kind: meta, code: node.value });
        last = undefined;
      } else if (meta === 'nocompile') {
        skipped += 1;
        last = undefined;
      } else {
        fail(`${where}: unknown marker "cpp ${meta}"`);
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
  return { jobs, wide, skipped };
}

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

async function check(job: Job): Promise<'compiled' | 'verified' | 'ran'> {
  const dir = mkdtempSync(join(tmpdir(), 'note-'));
  try {
    const src = join(dir, 'main.cpp');
    if (job.kind === 'program') {
      writeFileSync(src, job.code + '\n');
      const cc = await run('g++', [...STRICT, '-O1', '-o', 'main', 'main.cpp'], { cwd: dir });
      if (cc.code !== 0) throw new Error(`does not compile:\n${firstLines(cc.stderr)}`);
      const input = job.input === undefined ? '' : job.input + '\n';
      const res = await run('./main', [], { cwd: dir, input, seconds: RUN_SECONDS });
      if (res.timedOut) throw new Error(`did not finish within ${RUN_SECONDS} s`);
      if (res.code !== 0) throw new Error(`exited with ${res.code}: ${firstLines(res.stderr)}`);
      if (job.output === undefined) return 'ran';
      const want = job.output + '\n';
      if (res.stdout !== want) {
        const got = res.stdout.split('\n');
        const exp = want.split('\n');
        const at = got.findIndex((l, i) => l !== exp[i]);
        throw new Error(
          `prints other output (first difference on output line ${at + 1}):\n` +
            `  stated: ${JSON.stringify(exp[at] ?? '<end>')}\n  actual: ${JSON.stringify(got[at] ?? '<end>')}`,
        );
      }
      return 'verified';
    }
    const body = job.kind === 'body' ? `int main() {\n${job.code}\n}\n` : job.code + '\n';
    writeFileSync(src, `${PRELUDE}\n#line 1\n${body}`);
    const cc = await run('g++', [...STRICT, ...FRAGMENT_RELAX, '-fsyntax-only', 'main.cpp'], {
      cwd: dir,
    });
    if (cc.code !== 0) throw new Error(`${job.kind} does not compile:\n${firstLines(cc.stderr)}`);
    return 'compiled';
  } finally {
    rmSync(dir, { recursive: true, force: true });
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
  const mine = only ? notes.filter((n) => n.key === only) : notes;
  const jobs: Job[] = [];
  let wide = 0;
  let skipped = 0;
  for (const n of mine) {
    const r = jobsOf(n);
    jobs.push(...r.jobs);
    wide += r.wide;
    skipped += r.skipped;
  }
  const tally = { programs: 0, verified: 0, fragments: 0 };
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const job = jobs[next++]!;
      try {
        const r = await check(job);
        if (r === 'compiled') tally.fragments += 1;
        else tally.programs += 1;
        if (r === 'verified') tally.verified += 1;
      } catch (e) {
        fail(`${job.where}: ${(e as Error).message}`);
      }
    }
  };
  await Promise.all(Array.from({ length: Math.max(2, cpus().length) }, worker));
  const perKey = CATEGORY_KEYS.map((k) => `${k} ${notes.filter((n) => n.key === k).length}`).join(
    ', ',
  );
  console.log(`notes: ${perKey}`);
  console.log(
    `content: ${tally.programs} programs compiled and run, ${tally.verified} outputs verified, ` +
      `${tally.fragments} fragments compiled, ${skipped} marked nocompile`,
  );
  if (wide > 0) console.log(`content: ${wide} code lines wider than ${WIDE_CODE_COLUMNS} columns`);
  if (failures.length) {
    for (const f of failures) console.error(`FAIL ${f}`);
    console.error(`content: ${failures.length} failures`);
    process.exit(1);
  }
  console.log('content: ok');
}

void main();
