// Packaged assets read as text. Each path is read from the package once per
// process; later requests get the same text (or the same failure) again.
// The content file is loaded on first use, so in the browser it arrives as a
// chunk of its own instead of delaying the first frame.
type TextSource = () => string;
type TextModule = TextSource | { default: TextSource };

const SOURCES: Record<string, () => Promise<TextModule>> = {
  'assets/local.json': () => import('../../assets/local.json') as unknown as Promise<TextModule>,
};

export type AssetLoader = { loadString(path: string): Promise<string> };

export function createAssetLoader(
  sources: Record<string, () => TextModule | Promise<TextModule>>,
): AssetLoader {
  const cache = new Map<string, Promise<string>>();
  return {
    loadString(path) {
      let text = cache.get(path);
      if (!text) {
        const source = sources[path];
        text = source
          ? Promise.resolve()
              .then(source)
              .then((mod) => (typeof mod === 'function' ? mod : mod.default)())
          : Promise.reject(new Error(`Unable to load asset: ${path}`));
        cache.set(path, text);
      }
      return text;
    },
  };
}

export const packagedAssets: AssetLoader = createAssetLoader(SOURCES);
