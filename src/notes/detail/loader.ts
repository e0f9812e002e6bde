// Loads one category of the content file. It never fails: any error ends in
// one debug line with the error's own text and no list (an empty one from
// `loadData`), which the question list tells apart from an empty category.
import { packagedAssets, type AssetLoader } from '../../platform/assets';
import { debugLog } from '../../platform/log';
import { whenIdle } from '../../platform/whenIdle';
import { CATEGORIES, categoryKey, type Category } from './categories';
import { ItemList, type Item } from './Item';

export const CONTENT_FILE = 'assets/local.json';

function _retrieveLocalData(assets: AssetLoader = packagedAssets): Promise<string> {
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
    return categoryItems(decodeContent(await _retrieveLocalData(assets)), key);
  } catch (e) {
    logFailure(e);
    return null;
  }
}

export type CategoryNotes = { category: Category; items: readonly Item[] };

/**
 * Every category from one read and one decode, for search and the read
 * counts. Each category fails on its own as `loadData` would: one line, and
 * that category empty.
 */
export async function loadAllCategories(
  assets: AssetLoader = packagedAssets,
): Promise<CategoryNotes[]> {
  let content: object | undefined;
  try {
    content = decodeContent(await _retrieveLocalData(assets));
  } catch (e) {
    logFailure(e);
  }
  return CATEGORIES.map((category) => {
    if (!content) return { category, items: [] };
    try {
      return { category, items: categoryItems(content, category.key) };
    } catch (e) {
      logFailure(e);
      return { category, items: [] };
    }
  });
}

function decodeContent(text: string): object {
  const content: unknown = JSON.parse(text);
  if (typeof content !== 'object' || content === null || Array.isArray(content)) {
    throw new TypeError(
      `the content file is ${Array.isArray(content) ? 'an array' : typeof content}, not an object`,
    );
  }
  return content;
}

function categoryItems(content: object, key: string): readonly Item[] {
  const member = Object.prototype.hasOwnProperty.call(content, key)
    ? (content as Record<string, unknown>)[key]
    : undefined;
  if (member === undefined || member === null) {
    throw new TypeError(`the content file has no category "${key}"`);
  }
  if (!Array.isArray(member)) throw new TypeError(`category "${key}" is not an array`);
  return ItemList.fromJson(member).items;
}

function logFailure(e: unknown): void {
  debugLog(e instanceof Error ? e.toString() : String(e));
}
