// The online compiler page and what the app does to it: a desktop user agent,
// free navigation inside the view, and a dark style on every finished page
// while the device is dark.
import { settings } from '../settings';
import { currentDeviceBrightness } from '../platform/brightness';
import type { WebViewController } from '../platform/webView';

export const COMPILER_PATH = '/l/cpp_online_compiler_gcc';

export const DESKTOP_USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/85.0.4183.121 Safari/537.36';

export const DARK_PAGE_CSS = 'body { background-color: #121212; color: #ffffff; }';

// One more style element per run; none is ever taken away.
export const DARK_PAGE_SCRIPT = [
  '(function () {',
  "  var style = document.createElement('style');",
  `  style.textContent = ${JSON.stringify(DARK_PAGE_CSS)};`,
  '  document.head.appendChild(style);',
  '})();',
].join('\n');

export function defaultCompilerAddress(): string {
  return `https://${settings.compilerHost}${COMPILER_PATH}`;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The origin of `value` when it is a plain http(s) address on this machine,
 * else null. Only a local test page may ever take the compiler's place.
 */
export function loopbackOrigin(value: string | null | undefined): string | null {
  if (!value) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.username || url.password) return null;
  if (!LOOPBACK_HOSTS.has(url.hostname.toLowerCase())) return null;
  return url.origin;
}

// The platform work is started, not awaited, and its outcome is not read.
function issue(operation: Promise<void>): void {
  operation.catch(() => {});
}

/**
 * Sets a fresh controller up for the compiler page. The calls go out in
 * order without waiting, the load last, so the handlers and the user agent
 * are in force for the very first request.
 */
export function setUpCompilerPage(
  controller: WebViewController,
  address: string,
  isClosed: () => boolean,
): WebViewController {
  issue(controller.setJavaScriptMode('unrestricted'));
  issue(
    controller.setNavigationHandlers({
      onNavigationRequest: () => 'navigate',
      onPageFinished: () => darkenFinishedPage(controller, isClosed),
    }),
  );
  issue(controller.setUserAgent(DESKTOP_USER_AGENT));
  issue(controller.loadRequest({ url: address, method: 'GET' }));
  return controller;
}

/** The device's own setting decides, read anew each time, not the app's theme. */
export function darkenFinishedPage(controller: WebViewController, isClosed: () => boolean): void {
  if (isClosed()) return;
  if (currentDeviceBrightness() !== 'dark') return;
  issue(controller.runJavaScript(DARK_PAGE_SCRIPT, { styleSheet: DARK_PAGE_CSS }));
}
