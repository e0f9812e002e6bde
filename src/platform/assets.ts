// Packaged assets read as text. Each path is read from the package once per
// process; later requests get the same text (or the same failure) again.
type TextSource = () => string;

const SOURCES: Record<string, () => TextSource> = {
  'assets/local.json': () => require('../../assets/local.json') as TextSource,
};

export type AssetLoader = { loadString(path: string): Promise<string> };

export function createAssetLoader(sources: Record<string, () => TextSource>): AssetLoader {
  const cache = new Map<string, Promise<string>>();
  return {
    loadString(path) {
      let text = cache.get(path);
      if (!text) {
        text = new Promise<string>((resolve) => {
          const source = sources[path];
          if (!source) throw new Error(`Unable to load asset: ${path}`);
          resolve(source()());
        });
        cache.set(path, text);
      }
      return text;
    },
  };
}

export const packagedAssets: AssetLoader = createAssetLoader(SOURCES);
