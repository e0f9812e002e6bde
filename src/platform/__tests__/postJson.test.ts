/*
 * Drives postJson through an injected fetch, so no network is touched, and checks the outcome it
 * resolves to: ok, http, offline, unreadable or timeout. The stubs fail at different stages,
 * before a response, at its status or while its body is read, and the kind of outcome tells these
 * apart.
 */
import { postJson } from '../postJson';

const response = (status: number, json: () => Promise<unknown>) =>
  ({ ok: status >= 200 && status < 300, status, json }) as Response;

describe('postJson', () => {
  it.each([
    [
      'an answer',
      async () => response(200, async () => ({ a: 1 })),
      { kind: 'ok', body: { a: 1 } },
    ],
    ['an error status', async () => response(503, async () => ({})), { kind: 'http', status: 503 }],
    [
      'no network',
      async () => {
        throw new TypeError('Failed to fetch');
      },
      { kind: 'offline', detail: 'TypeError: Failed to fetch' },
    ],
    [
      'an answer that is not JSON',
      async () =>
        response(200, async () => {
          // The response itself arrives with 200 and only reading its body fails, so this is
          // unreadable, not offline, though both begin as a thrown error.
          throw new SyntaxError('Unexpected token <');
        }),
      { kind: 'unreadable', detail: 'SyntaxError: Unexpected token <' },
    ],
  ])('turns %s into an outcome', async (_name, fetchImpl, outcome) => {
    await expect(
      postJson('https://x.test/api', {}, { timeoutMs: 1000, fetchImpl: fetchImpl as typeof fetch }),
    ).resolves.toEqual(outcome);
  });

  it('sends the body as JSON and asks for JSON back', async () => {
    const fetchImpl = jest.fn(async () => response(200, async () => null));
    await postJson('https://x.test/api', { n: [1] }, { timeoutMs: 1000, fetchImpl });
    expect(fetchImpl).toHaveBeenCalledWith(
      'https://x.test/api',
      expect.objectContaining({
        method: 'POST',
        body: '{"n":[1]}',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      }),
    );
  });

  it('a body that stalls past the limit is a time-out too', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const fetchImpl = jest.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
        signal = init?.signal ?? undefined;
        // The response comes at once and only its body hangs until the signal aborts, so a limit
        // lifted when fetch settles would leave the call pending for good.
        return response(
          200,
          () =>
            new Promise((_, reject) =>
              signal!.addEventListener('abort', () => reject(new Error('aborted'))),
            ),
        );
      });
      // Not awaited yet: the fake clock moves only on the next line, so waiting here would never
      // end.
      const answer = postJson('https://x.test/api', {}, { timeoutMs: 500, fetchImpl });
      await jest.advanceTimersByTimeAsync(500);
      await expect(answer).resolves.toEqual({ kind: 'timeout' });
    } finally {
      jest.useRealTimers();
    }
  });
});
