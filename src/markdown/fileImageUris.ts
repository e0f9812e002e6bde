// How a device file named by an answer's image becomes an image address on
// each platform. The platform files pick one; both live here so they can be
// checked side by side.

// Any scheme but file: (javascript:, blob:, ...) names no file.
const OTHER_SCHEME = /^(?!file:)[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** The browser loads the path as given, resolved by the page; other schemes are refused. */
export function webFileImageUri(path: string): string | undefined {
  return OTHER_SCHEME.test(path) ? undefined : path;
}

/**
 * Android's image loader wants a file: URI. The app's working directory is
 * "/", so a bare file name is taken from there, as opening it by name would.
 */
export function androidFileImageUri(path: string): string | undefined {
  return `file://${path.startsWith('/') ? path : `/${path}`}`;
}
