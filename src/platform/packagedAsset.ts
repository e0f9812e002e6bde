// Browser: packaged files are served beside the page; the bundle hands out
// each one's address, and it is fetched on request.

/** What `require` of a packaged file gives: its address in the browser, a module number on Android. */
export type PackagedFile = string | number;

export async function readPackagedAsset(file: PackagedFile): Promise<Uint8Array> {
  const address = String(file);
  const response = await fetch(address);
  if (!response.ok) throw new Error(`Unable to load asset: ${address} (HTTP ${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}
