// The one search index of the page, built from the content once, in slices,
// while the app is idle. Home's read counts use its list of notes too.
import { whenIdle } from '../../platform/whenIdle';
import { loadAllCategories } from '../content/loader';
import { buildIndexInSlices, type SearchIndex } from './searchIndex';

let built: Promise<SearchIndex> | undefined;
let ready: SearchIndex | undefined;

const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The index, built on the first call; a build that found no notes is tried again next time. */
export function searchIndex(): Promise<SearchIndex> {
  built ??= loadAllCategories()
    .then((categories) => buildIndexInSlices(categories, pause))
    .then((index) => {
      if (index.notes.length === 0) built = undefined;
      else ready = index;
      return index;
    });
  return built;
}

/** The index if it has been built already. */
export function builtSearchIndex(): SearchIndex | undefined {
  return ready;
}

/** Builds the index once the app is idle; gives a cancel for a build not yet started. */
export function buildSearchIndexAhead(): () => void {
  return whenIdle(() => void searchIndex());
}
