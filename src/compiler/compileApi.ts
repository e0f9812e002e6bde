// Running a program on the compiler site through its REST API: the request
// the site's documentation describes, and its answer turned into what the
// answer screen draws. The same compiler and options as the compiler page,
// so a program runs here as it runs there.
import type { Program } from '../markdown/prepareAnswer';
import type { RunOutcome } from '../markdown/run/runOutcome';
import { debugLog } from '../platform/log';
import { postJson, type PostAnswer } from '../platform/postJson';
import { compilerSite } from './compilerAddress';
import { COMPILER_ID, COMPILER_OPTIONS } from './compilerPage';

export const RUN_TIMEOUT_MS = 20_000;

/** The body of `POST /api/compiler/<id>/compile` that builds and runs `program`. */
export function compileRequest(program: Pick<Program, 'source' | 'stdin'>) {
  return {
    source: program.source,
    options: {
      userArguments: COMPILER_OPTIONS,
      executeParameters: { args: [], stdin: program.stdin ?? '' },
      compilerOptions: { executorRequest: true },
      filters: { execute: true },
      tools: [],
      libraries: [],
    },
    lang: 'c++',
    allowStoreCodeDebug: true,
  };
}

type Line = { text?: unknown };
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

// The site gives output as an array of lines, each `{ text }`.
function lines(value: unknown): string | null {
  if (!Array.isArray(value)) return null;
  return value.map((line: Line) => (isObject(line) ? String(line.text ?? '') : '')).join('\n');
}

/** The site's answer as a run's outcome; anything not of its shape is unreadable. */
export function parseCompileAnswer(body: unknown): RunOutcome {
  if (!isObject(body) || typeof body.code !== 'number') return { kind: 'unreadable' };
  const build = isObject(body.buildResult) ? body.buildResult : undefined;
  if (build && typeof build.code === 'number' && build.code !== 0) {
    return { kind: 'buildFailed', messages: lines(build.stderr) ?? '' };
  }
  const stdout = lines(body.stdout);
  const stderr = lines(body.stderr);
  if (stdout === null || stderr === null) return { kind: 'unreadable' };
  return { kind: 'ran', stdout, stderr, exitCode: body.code, timedOut: body.timedOut === true };
}

function outcomeOf(answer: PostAnswer): RunOutcome {
  switch (answer.kind) {
    case 'ok':
      return parseCompileAnswer(answer.body);
    case 'http':
      return { kind: 'http', status: answer.status };
    case 'offline':
    case 'timeout':
      return { kind: answer.kind };
    default:
      return { kind: 'unreadable' };
  }
}

function failureLine(answer: PostAnswer): string {
  switch (answer.kind) {
    case 'ok':
      return 'an answer not of the API’s shape';
    case 'http':
      return `HTTP ${answer.status}`;
    case 'offline':
    case 'unreadable':
      return answer.detail;
    default:
      return answer.kind;
  }
}

/** Builds and runs `program` on the compiler site; one debug line when that fails. */
export async function runOnCompilerSite(
  program: Pick<Program, 'source' | 'stdin'>,
  fetchImpl?: typeof fetch,
): Promise<RunOutcome> {
  const url = `${compilerSite()}/api/compiler/${COMPILER_ID}/compile`;
  const answer = await postJson(url, compileRequest(program), {
    timeoutMs: RUN_TIMEOUT_MS,
    fetchImpl,
  });
  const outcome = outcomeOf(answer);
  if (outcome.kind !== 'ran' && outcome.kind !== 'buildFailed') {
    debugLog(`The program could not be run: ${failureLine(answer)}`);
  }
  return outcome;
}
