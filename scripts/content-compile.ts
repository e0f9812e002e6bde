// Builds and runs the notes' C++: a program under every standard it claims
// and the sanitizers, a fragment or body for its syntax after the headers.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Compiles C++ snippets with g++ in temporary folders and reports trouble by throwing an error
 * whose message the caller prints. Programs are built and run once per `Build`, with their input
 * fed in and their output compared; fragments and bodies get a syntax check behind a prelude of
 * standard headers. Both paths go through `run`, which returns the exit code and captured text and
 * leaves the judgement to its caller.
 */
const STRICT = ['-std=c++17', '-Wall', '-Wextra', '-pedantic', '-Werror'];
/**
 * Fragments often declare things they do not use. These flags must come after `-Wall -Wextra
 * -Werror`, or those would turn the warnings on again.
 */
const FRAGMENT_RELAX = ['-Wno-unused', '-Wno-unused-parameter', '-Wno-unused-variable'];
const headers = (names: string[]) => names.map((h) => `#include <${h}>`).join('\n');
/**
 * Put before fragments and bodies only. A program is compiled as written, so it must include what
 * it needs itself.
 */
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

export type Job = {
  where: string;
  kind: 'program' | 'fragment' | 'body';
  /** Needs C++20: built under -std=c++20 only. */
  cpp20: boolean;
  code: string;
  input?: string;
  output?: string;
};

/** One build of a program: the plain builds must warn about nothing. */
export type Build = { label: string; flags: string[]; seconds: number };

/**
 * Without `-fno-sanitize-recover=all`, undefined behaviour would be printed and the program could
 * still exit with 0, which `runProgram` takes as success.
 */
const SANITIZE = [
  '-O1',
  '-g',
  '-fsanitize=address,undefined',
  '-fno-sanitize-recover=all',
  '-fno-omit-frame-pointer',
];
/**
 * Swaps the standard in `STRICT` for the given one: `strict('-std=c++20')` keeps the four warning
 * flags and adds `-std=c++20` and `-O1`.
 */
const strict = (std: string) => [...STRICT.filter((f) => !f.startsWith('-std=')), std, '-O1'];
// Every build must print the stated output; the sanitized one runs slower.
export const BUILDS_17: Build[] = [
  { label: '-std=c++17', flags: strict('-std=c++17'), seconds: RUN_SECONDS },
  { label: '-std=c++20', flags: strict('-std=c++20'), seconds: RUN_SECONDS },
  {
    label: '-std=c++17 with sanitizers',
    flags: ['-std=c++17', ...SANITIZE],
    seconds: 3 * RUN_SECONDS,
  },
];
export const BUILDS_20: Build[] = [
  { label: '-std=c++20', flags: strict('-std=c++20'), seconds: RUN_SECONDS },
  {
    label: '-std=c++20 with sanitizers',
    flags: ['-std=c++20', ...SANITIZE],
    seconds: 3 * RUN_SECONDS,
  },
];

/**
 * Resolves whatever the exit code, so callers must check `timedOut` and `code` themselves. Without
 * `seconds` there is no time limit, as when g++ runs.
 */
function run(cmd: string, argv: string[], opts: { cwd: string; input?: string; seconds?: number }) {
  return new Promise<{ code: number | null; stdout: string; stderr: string; timedOut: boolean }>(
    (resolve) => {
      const child = spawn(cmd, argv, { cwd: opts.cwd });
      let stdout = '';
      let stderr = '';
      let timedOut = false;
      const timer = opts.seconds
        ? setTimeout(() => {
            // Set before the kill, because a killed process closes with a null code and could not
            // otherwise be told from one that crashed on a signal.
            timedOut = true;
            child.kill('SIGKILL');
          }, opts.seconds * 1000)
        : undefined;
      child.stdout.on('data', (d) => (stdout += d));
      child.stderr.on('data', (d) => (stderr += d));
      // A command that cannot be started leaves its reason in `stderr`, where the caller's error
      // message picks it up.
      child.on('error', (e) => (stderr += String(e)));
      child.on('close', (code) => {
        if (timer) clearTimeout(timer);
        resolve({ code, stdout, stderr, timedOut });
      });
      // A program may exit without reading its input. The broken pipe then raises an error event
      // on stdin, which would end the whole check if nothing listened for it.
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

export function firstDifference(stated: string, actual: string) {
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
export async function runProgram(job: Job, build: Build): Promise<string> {
  // Each build gets its own folder, so parallel builds can all use the names `main.cpp` and
  // `main`.
  const dir = mkdtempSync(join(tmpdir(), 'note-'));
  try {
    writeFileSync(join(dir, 'main.cpp'), job.code + '\n');
    const cc = await run('g++', [...build.flags, '-pthread', '-o', 'main', 'main.cpp'], {
      cwd: dir,
    });
    if (cc.code !== 0) throw new Error(`does not compile:\n${firstLines(cc.stderr)}`);
    // A block's text has no final line feed, so one is added here and to the stated output below.
    // A program must therefore end its output with a line feed to match.
    const input = job.input === undefined ? '' : job.input + '\n';
    const res = await run('./main', [], { cwd: dir, input, seconds: build.seconds });
    // Tested before the exit code, which is null after the kill and would give a misleading
    // message.
    if (res.timedOut) throw new Error(`did not finish within ${build.seconds} s`);
    // A crash on a signal also lands here, since its null code is not 0.
    if (res.code !== 0) throw new Error(`exited with ${res.code}: ${report(res.stderr)}`);
    if (job.output !== undefined && res.stdout !== job.output + '\n')
      throw new Error(`prints other output (${firstDifference(job.output + '\n', res.stdout)})`);
    return res.stdout;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Checks syntax and types without producing or running anything. A body is wrapped in `main` so
 * that bare statements are allowed; a fragment stands at file level.
 */
export async function compileFragment(job: Job): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'note-'));
  try {
    const body = job.kind === 'body' ? `int main() {\n${job.code}\n}\n` : job.code + '\n';
    const prelude = job.cpp20 ? `${PRELUDE}\n${PRELUDE_20}` : PRELUDE;
    writeFileSync(join(dir, 'main.cpp'), `${prelude}\n#line 1\n${body}`);
    // No code is generated under `-fsyntax-only`, so the optimisation flag is dropped.
    const flags = strict(job.cpp20 ? '-std=c++20' : '-std=c++17').filter((f) => f !== '-O1');
    const cc = await run('g++', [...flags, ...FRAGMENT_RELAX, '-fsyntax-only', 'main.cpp'], {
      cwd: dir,
    });
    if (cc.code !== 0) throw new Error(`${job.kind} does not compile:\n${firstLines(cc.stderr)}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
