// The content model over a few notes a test sets, in place of the packaged
// content file:
//   jest.mock('<path>/notes/content/loader', () => jest.requireActual('<path>/test/fakeContent'));
import { CATEGORIES } from '../notes/content/categories';
import type { Item } from '../notes/content/Item';
import type * as Loader from '../notes/content/loader';

/**
 * Bypasses the mock that puts this module in the loader's place.
 */
const actual = jest.requireActual<typeof Loader>('../notes/content/loader');

/**
 * Keeps the last list set until another call replaces it, so notes can carry over between tests.
 */
let notes: readonly Item[] = [];

export function setTestNotes(items: readonly Item[]): void {
  notes = items;
}

/**
 * Passed through unchanged, so none of these sees the notes set here.
 */
export const {
  CONTENT_FILE,
  loadData,
  loadList,
  noteByQuestionSlug,
  noteCategory,
  readContentAhead,
  readListAhead,
} = actual;

export const noteById: typeof Loader.noteById = (id) => notes.find((n) => n.id === id);

/**
 * An unknown id resolves to undefined instead of rejecting.
 */
export const loadNote: typeof Loader.loadNote = async (id) => noteById(id);

export const categoryNotes: typeof Loader.categoryNotes = (key) =>
  notes.filter((n) => actual.noteCategory(n.id) === key);

/**
 * A category without notes still appears, with empty items.
 */
export const loadAllCategories: typeof Loader.loadAllCategories = async () =>
  CATEGORIES.map((category) => ({ category, items: categoryNotes(category.key) }));
