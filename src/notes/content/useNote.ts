// A note for a screen given its id: at once when the content is in (it is
// read ahead while the app is idle), else once it is read.
import { useEffect, useState } from 'react';

import type { Item } from './Item';
import { loadNote, noteById } from './loader';

/** The note; undefined while the content is read; 'missing' when no note has the id. */
export function useNote(noteId: string): Item | undefined | 'missing' {
  const [found, setFound] = useState<{ id: string; note: Item | 'missing' } | undefined>();
  const ready = noteById(noteId);
  useEffect(() => {
    if (ready) return undefined;
    let alive = true;
    void loadNote(noteId).then((note) => {
      if (alive) setFound({ id: noteId, note: note ?? 'missing' });
    });
    return () => {
      alive = false;
    };
  }, [noteId, ready]);
  return ready ?? (found?.id === noteId ? found.note : undefined);
}
