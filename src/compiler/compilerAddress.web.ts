// In a test build a test can put a page of its own in the compiler's place:
// `?compilerOrigin=http://127.0.0.1:PORT` on the app's address. Anything but
// a loopback http(s) origin is ignored, and a production build ignores it all.
import { settings } from '../settings';
import { COMPILER_PATH, defaultCompilerAddress, loopbackOrigin } from './compilerPage';

export function compilerAddress(): string {
  if (!settings.webTestSwitches) return defaultCompilerAddress();
  const search = typeof window === 'undefined' ? '' : window.location.search;
  const origin = loopbackOrigin(new URLSearchParams(search).get('compilerOrigin'));
  return origin ? `${origin}${COMPILER_PATH}` : defaultCompilerAddress();
}
