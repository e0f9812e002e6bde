// Whether a page can be had, asked the way a browser lets a page of another
// origin be asked. A plain request tells an error status only where the site
// allows the app to read its answer; else an opaque request still fails for
// no network or a name that does not resolve, and succeeds for anything the
// server answers.
import type { WebViewHttpError, WebViewLoadError } from './types';

type ProbeOutcome =
  | { kind: 'reachable' }
  | { kind: 'http'; error: WebViewHttpError }
  | { kind: 'unreachable'; error: WebViewLoadError };

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

const offline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export async function probePage(
  url: string,
  fetchPage: Fetch = (u, init) => fetch(u, init),
): Promise<ProbeOutcome> {
  if (offline()) {
    return { kind: 'unreachable', error: { url, code: -2, description: 'The browser is offline' } };
  }
  // HEAD: the answer's status is all that is wanted, not the page twice.
  const ask = (mode: RequestMode) =>
    fetchPage(url, { method: 'HEAD', mode, credentials: 'omit', cache: 'no-store' });
  try {
    const response = await ask('cors');
    // A server that will not answer HEAD may still serve the page.
    if (response.ok || response.status === 405 || response.status === 501) {
      return { kind: 'reachable' };
    }
    return {
      kind: 'http',
      error: { url, statusCode: response.status, description: response.statusText },
    };
  } catch {
    // Either the site does not share its answers, or there is none.
  }
  try {
    await ask('no-cors');
    return { kind: 'reachable' };
  } catch (error) {
    return { kind: 'unreachable', error: { url, code: -2, description: errorText(error) } };
  }
}
