// Packaged assets read as text. A file that was read is handed out again,
// unchanged, on every later request for its path, and so is a file that is
// not valid UTF-8 (it fails again every time). A read that failed (in the
// browser: a fetch lost to the network) is tried again on the next request.
import { readPackagedAsset } from './packagedAsset';
import { decodeUtf8 } from './utf8';

export type AssetLoader = { loadString(path: string): Promise<string> };

/** Reads one packaged file's bytes. */
type ByteSource = () => Promise<Uint8Array>;

export function createAssetLoader(sources: Record<string, ByteSource>): AssetLoader {
  const cache = new Map<string, Promise<string>>();
  return {
    loadString(path) {
      const cached = cache.get(path);
      if (cached) return cached;
      const source = sources[path];
      if (!source) return Promise.reject(new Error(`Unable to load asset: ${path}`));
      const text = Promise.resolve()
        .then(source)
        .then(decodeUtf8, (e: unknown) => {
          if (cache.get(path) === text) cache.delete(path);
          throw e;
        });
      cache.set(path, text);
      return text;
    },
  };
}

export const packagedAssets: AssetLoader = createAssetLoader({
  // Shipped as a file of its own, not inside the JavaScript bundle.
  'assets/local.json': () => readPackagedAsset(require('../../assets/local.json')),
});
