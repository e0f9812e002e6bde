// How a device file named by an answer's image becomes an image address in
// the browser (fileImageUri.native.ts: on Android).

// Any scheme but file: (javascript:, blob:, ...) names no file.
const OTHER_SCHEME = /^(?!file:)[a-zA-Z][a-zA-Z0-9+.-]*:/;

// Two leading slashes (or backslashes, which browsers read alike) would name
// another host; a file path has only one.
const LEADING_SLASHES = /^[\\/]+/;

/**
 * The browser loads the path resolved against the page, and only from the
 * page's own origin; other schemes are refused.
 */
export function fileImageUri(
  path: string,
  base: string | undefined = globalThis.location?.href,
): string | undefined {
  if (OTHER_SCHEME.test(path)) return undefined;
  const local = path.replace(LEADING_SLASHES, '/');
  if (base === undefined) return local;
  try {
    const url = new URL(local, base);
    return url.origin === new URL(base).origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}
