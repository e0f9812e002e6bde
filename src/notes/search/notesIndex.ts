// The one search index of the page, built from the content once, in slices,
// while the app is idle. The index and its library are a chunk of their own,
// fetched here rather than before home. Home's read counts and the next
// question use its list of notes too.
import { debugLog } from '../../platform/log';
import { whenIdle } from '../../platform/whenIdle';
import { loadAllCategories } from '../content/loader';
import type { SearchIndex } from './searchIndex';

let built: Promise<SearchIndex> | undefined;
let ready: SearchIndex | undefined;

const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Stands in while the index's chunk cannot be had (offline before it was cached).
const EMPTY: SearchIndex = { notes: [], search: () => [], suggest: () => null };

async function build(): Promise<SearchIndex> {
  try {
    const [{ buildIndexInSlices }, categories] = await Promise.all([
      import('./searchIndex'),
      loadAllCategories(),
    ]);
    return await buildIndexInSlices(categories, pause);
  } catch (e) {
    debugLog(`Search index not built: ${e instanceof Error ? e.message : String(e)}`);
    return EMPTY;
  }
}

/** The index, built on the first call; a build that found no notes is tried again next time. */
export function searchIndex(): Promise<SearchIndex> {
  built ??= build().then((index) => {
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
