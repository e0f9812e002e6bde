// Browser: packaged files are served beside the page; the bundle hands out
// each one's address, and it is fetched on request.
export async function readPackagedAsset(address: string): Promise<Uint8Array> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`Unable to load asset: ${address} (HTTP ${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}
