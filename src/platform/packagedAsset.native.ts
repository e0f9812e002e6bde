// Android: the file is packaged with the app; expo-asset copies it to a place
// the file system can read.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { PackagedFile } from './packagedAsset';

export type { PackagedFile } from './packagedAsset';

export async function readPackagedAsset(file: PackagedFile): Promise<Uint8Array> {
  const asset = await Asset.fromModule(file).downloadAsync();
  if (!asset.localUri) throw new Error(`Unable to load asset: ${asset.name}`);
  return new File(asset.localUri).bytes();
}
