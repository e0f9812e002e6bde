// How a device file named by an answer's image becomes an image address on
// Android (fileImageUri.ts: in the browser). The image loader wants a file:
// URI; the app's working directory is "/", so a bare file name is taken from
// there, as opening it by name would.
export function fileImageUri(path: string): string | undefined {
  return `file://${path.startsWith('/') ? path.replace(/^[\\/]+/, '/') : `/${path}`}`;
}
