// Where a navigation of the web view goes. The view is for one site: its
// pages load inside; a link to another site leaves for the browser, where
// the user sees whose page it is; any other scheme (intent:, market:,
// mailto:, file:, javascript:) is refused outright, so nothing the page
// names starts another app or reaches the device's files.

type NavigationOutcome = 'load' | 'browser' | 'refuse';

const WEB = /^https?:$/;
// What a page's own frames may hold besides web pages: nothing that leaves the page.
const FRAME_ONLY = new Set(['about:', 'blob:', 'data:']);

/** What to do with `url`, for a view that keeps to `host` ("godbolt.org", "127.0.0.1:9000"). */
export function navigationRule(url: string, host: string, isTopFrame: boolean): NavigationOutcome {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'refuse';
  }
  if (!isTopFrame)
    return WEB.test(parsed.protocol) || FRAME_ONLY.has(parsed.protocol) ? 'load' : 'refuse';
  if (!WEB.test(parsed.protocol) || parsed.username || parsed.password) return 'refuse';
  return parsed.host.toLowerCase() === host.toLowerCase() ? 'load' : 'browser';
}
