// How a device file named by an answer's image becomes an image address on
// each platform. The platform files pick one; both live here so they can be
// checked side by side.

// Any scheme but file: (javascript:, blob:, ...) names no file.
const OTHER_SCHEME = /^(?!file:)[a-zA-Z][a-zA-Z0-9+.-]*:/;

// Two leading slashes (or backslashes, which browsers read alike) would name
// another host; a file path has only one.
const LEADING_SLASHES = /^[\\/]+/;

/**
 * The browser loads the path resolved against the page, and only from the
 * page's own origin; other schemes are refused.
 */
export function webFileImageUri(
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

/**
 * Android's image loader wants a file: URI. The app's working directory is
 * "/", so a bare file name is taken from there, as opening it by name would.
 */
export function androidFileImageUri(path: string): string | undefined {
  return `file://${path.startsWith('/') ? path.replace(LEADING_SLASHES, '/') : `/${path}`}`;
}
