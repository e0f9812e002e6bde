// Loads one category of the content file. It never fails: any error ends in
// one debug line with the error's own text and no list (an empty one from
// `loadData`), which the question list tells apart from an empty category.
import { packagedAssets, type AssetLoader } from '../../platform/assets';
import { debugLog } from '../../platform/log';
import { whenIdle } from '../../platform/whenIdle';
import { categoryKey } from './categories';
import { ItemList, type Item } from './Item';

export const CONTENT_FILE = 'assets/local.json';

export function _retrieveLocalData(assets: AssetLoader = packagedAssets): Promise<string> {
  return assets.loadString(CONTENT_FILE);
}

/**
 * Reads the content file ahead of the first list, while the app is idle, so
 * a tap on a tile does not wait for it. A read that fails is simply tried
 * again by the next load.
 */
export function readContentAhead(assets: AssetLoader = packagedAssets): () => void {
  return whenIdle(() => void _retrieveLocalData(assets).catch(() => undefined));
}

export async function loadData(
  title: string,
  assets: AssetLoader = packagedAssets,
): Promise<readonly Item[]> {
  return (await loadList(title, assets)) ?? [];
}

/** The category's records, or null when they could not be read (logged). */
export async function loadList(
  title: string,
  assets: AssetLoader = packagedAssets,
): Promise<readonly Item[] | null> {
  try {
    const key = categoryKey(title);
    const text = await _retrieveLocalData(assets);
    const content: unknown = JSON.parse(text);
    if (typeof content !== 'object' || content === null || Array.isArray(content)) {
      throw new TypeError(
        `the content file is ${Array.isArray(content) ? 'an array' : typeof content}, not an object`,
      );
    }
    const member = Object.prototype.hasOwnProperty.call(content, key)
      ? (content as Record<string, unknown>)[key]
      : undefined;
    if (member === undefined || member === null) {
      throw new TypeError(`the content file has no category "${key}"`);
    }
    if (!Array.isArray(member)) throw new TypeError(`category "${key}" is not an array`);
    return ItemList.fromJson(member).items;
  } catch (e) {
    debugLog(e instanceof Error ? e.toString() : String(e));
    return null;
  }
}
