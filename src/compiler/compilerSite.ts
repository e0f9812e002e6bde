// Where the compiler site is: the build's setting, the address of a Compiler
// Explorer site. One that is not a plain http(s) address is not used.
import { settings } from '../settings';
import { debugLog } from '../platform/log';

const DEFAULT_COMPILER_SITE = 'https://godbolt.org';

/** `value` as an http(s) address with no credentials in it, else null. */
export function plainHttpUrl(value: string): URL | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return url.username || url.password ? null : url;
}

/** The site's address without a trailing slash, e.g. "https://godbolt.org". */
export function siteAddress(value: string): string | null {
  const url = plainHttpUrl(value);
  if (!url || url.search || url.hash) return null;
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}

let warned = false;

export function configuredSite(): string {
  const site = siteAddress(settings.compilerUrl);
  if (site) return site;
  if (!warned) {
    warned = true;
    debugLog(
      `Compiler address "${settings.compilerUrl}" is not an http(s) address; using ${DEFAULT_COMPILER_SITE}`,
    );
  }
  return DEFAULT_COMPILER_SITE;
}
