// Browser: packaged files are served beside the page and fetched on request.
import { Asset } from 'expo-asset';

export async function readPackagedAsset(mod: number): Promise<Uint8Array> {
  const { uri } = Asset.fromModule(mod);
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Unable to load asset: ${uri} (HTTP ${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}
