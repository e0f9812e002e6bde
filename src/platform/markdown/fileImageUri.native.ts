// A device file named by an answer's image, as Android's image loader wants
// it. The app's working directory is "/", so a bare file name is taken from
// there, as a file opened by that name would be.
export function fileImageUri(path: string): string | undefined {
  return `file://${path.startsWith('/') ? path : `/${path}`}`;
}
