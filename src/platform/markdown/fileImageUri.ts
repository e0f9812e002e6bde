// A device file named by an answer's image, as the browser can load it: the
// path as given, resolved by the page. A path that carries some other scheme
// (javascript:, blob:, ...) is not a file and is not handed to the browser.
const OTHER_SCHEME = /^(?!file:)[a-zA-Z][a-zA-Z0-9+.-]*:/;

export function fileImageUri(path: string): string | undefined {
  return OTHER_SCHEME.test(path) ? undefined : path;
}
