// "N of M read" under a tile's caption, with a bar of as much, once one of
// its notes is read. The totals come from the search index, so marks of
// notes since removed do not count.
import { useEffect, useMemo, useState } from 'react';

import { useReadIds } from '../readMarks/readMarks';
import { builtSearchIndex, searchIndex } from '../search/notesIndex';
import type { Note } from '../search/searchIndex';

/** The line under the caption: nothing until a note of it is read. */
export function readCountText(read: number, total: number): string | undefined {
  return read > 0 ? `${read} of ${total} read` : undefined;
}

export type ReadCount = { read: number; total: number };

/** Per category title, how much of it is read (titles with nothing read are left out). */
export function readCounts(
  notes: readonly Note[],
  ids: ReadonlySet<string>,
): Map<string, ReadCount> {
  const counts = new Map<string, { read: number; total: number }>();
  for (const note of notes) {
    const count = counts.get(note.category.title) ?? { read: 0, total: 0 };
    count.total++;
    if (ids.has(note.id)) count.read++;
    counts.set(note.category.title, count);
  }
  for (const [title, { read }] of counts) {
    if (read === 0) counts.delete(title);
  }
  return counts;
}

const NONE = new Map<string, ReadCount>();

export function useReadCounts(): ReadonlyMap<string, ReadCount> {
  const ids = useReadIds();
  const [notes, setNotes] = useState(() => builtSearchIndex()?.notes);
  const wanted = ids.size > 0 && !notes;
  useEffect(() => {
    if (!wanted) return undefined;
    let alive = true;
    void searchIndex().then((index) => alive && setNotes(index.notes));
    return () => {
      alive = false;
    };
  }, [wanted]);
  return useMemo(() => (notes && ids.size > 0 ? readCounts(notes, ids) : NONE), [notes, ids]);
}
