// One JSON request to an outside API, with a time limit. It never throws:
// every way it can end is an answer the caller draws, so a screen can say
// what went wrong instead of failing with it.

export type PostAnswer =
  | { kind: 'ok'; body: unknown }
  /** The request never got an answer: no network, or a name that does not resolve. */
  | { kind: 'offline'; detail: string }
  | { kind: 'timeout' }
  | { kind: 'http'; status: number }
  /** An answer came, but not as JSON. */
  | { kind: 'unreadable'; detail: string };

type PostOptions = {
  timeoutMs: number;
  /** The browser's or the platform's fetch unless a test hands in its own. */
  fetchImpl?: typeof fetch;
};

export async function postJson(
  url: string,
  body: unknown,
  { timeoutMs, fetchImpl = fetch }: PostOptions,
): Promise<PostAnswer> {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMs);
  try {
    let response: Response;
    try {
      response = await fetchImpl(url, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        signal: abort.signal,
      });
    } catch (e) {
      return timedOut ? { kind: 'timeout' } : { kind: 'offline', detail: String(e) };
    }
    if (!response.ok) return { kind: 'http', status: response.status };
    try {
      return { kind: 'ok', body: await response.json() };
    } catch (e) {
      return timedOut ? { kind: 'timeout' } : { kind: 'unreadable', detail: String(e) };
    }
  } finally {
    clearTimeout(timer);
  }
}
