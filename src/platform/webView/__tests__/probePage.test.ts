/*
 * Checks how probePage turns the outcome of up to two requests into a verdict on a page. A
 * scripted fetch answers the cors request and the no-cors request separately, and keeps the
 * options of each for the last test.
 */
import { probePage } from '../probePage';

const URL = 'https://compiler.example/clientstate/abc';

type Answer = { status: number; statusText?: string } | 'network error' | 'opaque';

/** A browser's fetch: `cors` reads the status only where the site shares it. */
function fetchWith(cors: Answer, noCors: Answer = 'opaque') {
  const asked: RequestInit[] = [];
  const fetchPage = (_url: string, init: RequestInit) => {
    asked.push(init);
    const answer = init.mode === 'cors' ? cors : noCors;
    if (answer === 'network error') return Promise.reject(new TypeError('Failed to fetch'));
    // An opaque response has status 0 and ok false even when the server answered, so the probe can
    // only go by the promise having resolved.
    if (answer === 'opaque') return Promise.resolve({ ok: false, status: 0 } as Response);
    return Promise.resolve({
      ok: answer.status < 400,
      status: answer.status,
      statusText: answer.statusText ?? '',
    } as Response);
  };
  return { fetchPage, asked };
}

describe('probing a page before it is shown', () => {
  // The second answer matters only when the first is a network error: 405 counts as reachable and
  // 503 as http after one request, while a failed cors request leaves the verdict to the no-cors
  // one.
  it.each<[string, Answer, Answer, string]>([
    ['a page served', { status: 200 }, 'opaque', 'reachable'],
    ['a server without HEAD', { status: 405 }, 'opaque', 'reachable'],
    ['an error status the site shares', { status: 503, statusText: 'Busy' }, 'opaque', 'http'],
    ['a site that shares nothing, but answers', 'network error', 'opaque', 'reachable'],
    ['no answer at all (offline, unknown name)', 'network error', 'network error', 'unreachable'],
  ])('%s: %s', async (_name, cors, noCors, kind) => {
    const { fetchPage } = fetchWith(cors, noCors);
    await expect(probePage(URL, fetchPage)).resolves.toMatchObject({ kind });
  });

  it('reports the status and the address of an error answer', async () => {
    const { fetchPage } = fetchWith({ status: 503, statusText: 'Busy' });
    await expect(probePage(URL, fetchPage)).resolves.toEqual({
      kind: 'http',
      error: { url: URL, statusCode: 503, description: 'Busy' },
    });
  });

  it('asks for the head only, without cookies', async () => {
    // The cors request has to fail here, as otherwise the second request would not be made.
    const { fetchPage, asked } = fetchWith('network error');
    await probePage(URL, fetchPage);
    expect(asked.map((a) => [a.method, a.mode, a.credentials])).toEqual([
      ['HEAD', 'cors', 'omit'],
      ['HEAD', 'no-cors', 'omit'],
    ]);
  });
});
