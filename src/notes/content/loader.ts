// The content model: the notes of the content file, by category and by id.
// Loading never fails: any error ends in one debug line with the error's own
// text and no list (an empty one from `loadData`), which the question list
// tells apart from an empty category. Once loaded, the notes are found at
// once by `noteById` and `categoryNotes`, so a screen given an id draws its
// note in its first frame.
import { packagedAssets, type AssetLoader } from '../../platform/assets';
import { debugLog } from '../../platform/log';
import { whenIdle } from '../../platform/whenIdle';
import {
  CATEGORIES,
  categoryKey,
  noteSlug,
  type Category,
  type CategoryKey,
} from './categories';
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

/**
 * Reads and decodes the content now, for a list about to open (a finger on
 * its tile), so the list's own load finds it decoded. Nothing is logged: a
 * failure is the list's to report when it loads.
 */
export function readListAhead(assets: AssetLoader = packagedAssets): Promise<void> {
  return _retrieveLocalData(assets)
    .then(decoded)
    .then(
      () => undefined,
      () => undefined,
    );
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
    const content = decoded(await _retrieveLocalData(assets));
    const list = content.categories.get(key);
    if (list instanceof Error) throw list;
    if (list === undefined) throw new TypeError(`the content file has no category "${key}"`);
    // Each list its own; the records are frozen and shared.
    return [...list];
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
  let content: Content | undefined;
  try {
    content = decoded(await _retrieveLocalData(assets));
  } catch (e) {
    logFailure(e);
  }
  return CATEGORIES.map((category) => {
    const items = content?.categories.get(category.key);
    if (items instanceof Error) logFailure(items);
    return { category, items: Array.isArray(items) ? items : [] };
  });
}

/** The note of this id, once the content is in. */
export async function loadNote(
  id: string,
  assets: AssetLoader = packagedAssets,
): Promise<Item | undefined> {
  await loadAllCategories(assets);
  return noteById(id);
}

/** The note of this id from the content read last; none before the first read. */
export function noteById(id: string): Item | undefined {
  return last?.content.notes.get(id);
}

/** A category's notes in their order, from the content read last. */
export function categoryNotes(key: CategoryKey | ''): readonly Item[] {
  const list = last?.content.categories.get(key);
  return Array.isArray(list) ? list : [];
}

/** The category key of a note id ("Theory/virtual-functions"), or '' for none of ours. */
export function noteCategory(id: string): CategoryKey | '' {
  const key = id.slice(0, id.indexOf('/'));
  return CATEGORIES.find((c) => c.key === key)?.key ?? '';
}

/** Each category's records, or the error that refused that category. */
type Content = {
  categories: ReadonlyMap<string, readonly Item[] | Error>;
  notes: ReadonlyMap<string, Item>;
};

// The asset loader hands out the same text each time; it is decoded once.
let last: { text: string; content: Content } | undefined;

function decoded(text: string): Content {
  if (last?.text === text) return last.content;
  const file = decodeContent(text);
  const categories = new Map<string, readonly Item[] | Error>();
  const notes = new Map<string, Item>();
  for (const { key } of CATEGORIES) {
    try {
      const items = categoryItems(file, key);
      categories.set(key, items);
      // A repeated id keeps its first note, as a list keeps its first row on top.
      for (const item of items) if (!notes.has(item.id)) notes.set(item.id, item);
    } catch (e) {
      categories.set(key, e instanceof Error ? e : new Error(String(e)));
    }
  }
  const content = { categories, notes };
  last = { text, content };
  return content;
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
  const items = ItemList.fromJson(member).items;
  const stray = items.find((item) => noteCategory(item.id) !== key);
  if (stray) throw new TypeError(`category "${key}" holds the note "${stray.id}"`);
  return items;
}

function logFailure(e: unknown): void {
  debugLog(e instanceof Error ? e.toString() : String(e));
}

/**
 * The note that an older address or read mark named by its question's words
 * ("what-is-cpp" in "Theory"), from the content read last.
 */
export function noteByQuestionSlug(key: CategoryKey | '', slug: string): Item | undefined {
  return categoryNotes(key).find((item) => noteSlug(item.question) === slug);
}
