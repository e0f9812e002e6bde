// Where the compiler screen points its web view: the build's compiler site.
// In a browser test build a test can put a page of its own in its place:
// `?compilerOrigin=http://127.0.0.1:PORT` on the app's address. Anything but
// a loopback http(s) origin is ignored, and a production build holds none of
// it (the test build's switch is inlined at build time, the reading dropped);
// the Android app has no page address, so it always gets the build's site.
import { configuredSite, plainHttpUrl } from './compilerSite';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The origin of `value` when it is a plain http(s) address on this machine,
 * else null. Only a local test page may ever take the compiler's place.
 */
export function loopbackOrigin(value: string | null | undefined): string | null {
  const url = value ? plainHttpUrl(value) : null;
  if (!url || !LOOPBACK_HOSTS.has(url.hostname.toLowerCase())) return null;
  return url.origin;
}

export function compilerSite(): string {
  if (
    process.env.EXPO_PUBLIC_WEB_TEST_SWITCHES !== '1' ||
    typeof window === 'undefined' ||
    !window.location
  ) {
    return configuredSite();
  }
  const origin = loopbackOrigin(new URLSearchParams(window.location.search).get('compilerOrigin'));
  return origin ?? configuredSite();
}
