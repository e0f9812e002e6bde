/*
 * Checks a run on the compiler site from both ends: the request built from a program, and the
 * outcome read from what comes back. Request and failure cases go through runOnCompilerSite with
 * the fetch of a fake API, which records what it was sent and replies as told. The parsing cases
 * skip the network and hand parseCompileAnswer a body directly. The failure group also captures
 * console.log, because a run that got no usable answer must leave one debug line while the promise
 * still resolves.
 */
import {
  compileRequest,
  parseCompileAnswer,
  RUN_TIMEOUT_MS,
  runOnCompilerSite,
} from '../compileApi';
import { buildFailedAnswer, fakeCompilerApi, ranAnswer } from '../../test/fakeCompilerApi';

const SOURCE = '#include <iostream>\nint main() { int a; std::cin >> a; std::cout << a; }\n';

describe('the compile request', () => {
  // The second row has no stdin at all; compileRequest turns that into '', so the field is sent in
  // both cases.
  it.each([
    ['with input', { source: SOURCE, stdin: '4 5\n' }, '4 5\n'],
    ['without input', { source: SOURCE }, ''],
  ])('sends the documented fields %s', async (_name, program, stdin) => {
    const api = fakeCompilerApi({ answer: ranAnswer('4') });
    await runOnCompilerSite(program, api.fetch);
    expect(api.requests).toHaveLength(1);
    const { url, init, body } = api.requests[0]!;
    expect(url).toBe('https://godbolt.org/api/compiler/g142/compile');
    expect(init.method).toBe('POST');
    expect(init.headers).toMatchObject({ Accept: 'application/json' });
    // toEqual rejects extra fields as well as missing ones, so a field added to compileRequest has
    // to be added here too.
    expect(body).toEqual({
      source: SOURCE,
      options: {
        userArguments: '-std=c++20 -O2',
        executeParameters: { args: [], stdin },
        compilerOptions: { executorRequest: true },
        filters: { execute: true },
        tools: [],
        libraries: [],
      },
      lang: 'c++',
      allowStoreCodeDebug: true,
    });
    expect(compileRequest(program)).toEqual(body);
  });
});

describe('the answer', () => {
  // A non-zero code alone does not mean a failed build: 3 and -1 stay 'ran', and only a non-zero
  // code inside buildResult gives 'buildFailed'. Lines are joined with a line break, so 'a', ''
  // and 'b' become 'a\n\nb'; dropping the empty one would change the program's output.
  it.each([
    [
      'output',
      ranAnswer('1\n2'),
      { kind: 'ran', stdout: '1\n2', stderr: '', exitCode: 0, timedOut: false },
    ],
    [
      'stderr apart, and the exit code',
      ranAnswer('x', { stderr: 'warn', code: 3 }),
      { kind: 'ran', stdout: 'x', stderr: 'warn', exitCode: 3, timedOut: false },
    ],
    [
      'a program stopped for running too long',
      { ...ranAnswer(''), code: -1, timedOut: true },
      { kind: 'ran', stdout: '', stderr: '', exitCode: -1, timedOut: true },
    ],
    [
      'a build error, with its messages',
      buildFailedAnswer("<source>:1:5: error: 'x' was not declared\n    1 | x"),
      { kind: 'buildFailed', messages: "<source>:1:5: error: 'x' was not declared\n    1 | x" },
    ],
    [
      'an empty line kept as one',
      { ...ranAnswer(''), stdout: [{ text: 'a' }, { text: '' }, { text: 'b' }] },
      {
        kind: 'ran',
        stdout: 'a\n\nb',
        stderr: '',
        exitCode: 0,
        timedOut: false,
      },
    ],
    ['no object', 'Internal error', { kind: 'unreadable' }],
    ['no code', { stdout: [] }, { kind: 'unreadable' }],
    ['output not a list', { ...ranAnswer(''), stdout: 'text' }, { kind: 'unreadable' }],
  ])('reads %s', (_name, body, outcome) => {
    expect(parseCompileAnswer(body)).toEqual(outcome);
  });

  describe('failures', () => {
    let lines: string[];
    beforeEach(() => {
      lines = [];
      // The mock keeps the first argument of a call, and void discards the count that push
      // returns.
      jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    });
    afterEach(() => jest.restoreAllMocks());

    it.each([
      ['offline', { offline: true } as const, { kind: 'offline' }, /Network request failed/],
      ['HTTP 429', { status: 429 }, { kind: 'http', status: 429 }, /HTTP 429/],
      ['HTTP 500', { status: 500 }, { kind: 'http', status: 500 }, /HTTP 500/],
    ])('%s: an outcome and one debug line, nothing thrown', async (_name, reply, outcome, line) => {
      const api = fakeCompilerApi(reply);
      // resolves fails on a rejected promise, so this also proves that nothing is thrown to the
      // caller.
      await expect(runOnCompilerSite({ source: SOURCE }, api.fetch)).resolves.toEqual(outcome);
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(line);
    });

    it('gives up after 20 s, aborting the request', async () => {
      jest.useFakeTimers();
      try {
        const api = fakeCompilerApi({ hang: true });
        // Not awaited yet: the reply hangs, so the promise can settle only once the fake clock has
        // moved.
        const run = runOnCompilerSite({ source: SOURCE }, api.fetch);
        // At 19,999 ms the request must still be alive; the one millisecond after it reaches the
        // limit of 20,000. The async form also lets promise callbacks run between timers.
        await jest.advanceTimersByTimeAsync(RUN_TIMEOUT_MS - 1);
        expect(api.requests[0]!.init.signal!.aborted).toBe(false);
        await jest.advanceTimersByTimeAsync(1);
        await expect(run).resolves.toEqual({ kind: 'timeout' });
        expect(api.requests[0]!.init.signal!.aborted).toBe(true);
        expect(lines).toEqual(['The program could not be run: timeout']);
      } finally {
        // Runs even when an assertion fails; otherwise later tests would be left waiting on a fake
        // clock.
        jest.useRealTimers();
      }
    });

    // A failed build is still an answer about the program, so it counts as a completed run and is
    // not logged.
    it('a run that built and ran logs nothing', async () => {
      await runOnCompilerSite({ source: SOURCE }, fakeCompilerApi({ answer: ranAnswer('') }).fetch);
      await runOnCompilerSite(
        { source: SOURCE },
        fakeCompilerApi({ answer: buildFailedAnswer('e') }).fetch,
      );
      expect(lines).toEqual([]);
    });
  });
});
