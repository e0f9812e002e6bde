// The saved notes as records, newest first, for the Saved list. A saved id
// whose note has since left the content is passed over, and stays saved.
import { useEffect, useState } from 'react';

import type { Item } from '../content/Item';
import { loadNote } from '../content/loader';
import { savedNotesLoaded, useSavedIds } from './savedNotes';

/** Undefined until the stored ids and the content are in. */
export function useSavedItems(): readonly Item[] | undefined {
  const ids = useSavedIds();
  const [items, setItems] = useState<readonly Item[]>();
  useEffect(() => {
    let alive = true;
    void savedNotesLoaded()
      .then(() => Promise.all(ids.map((id) => loadNote(id))))
      .then((notes) => {
        if (alive) setItems(notes.filter((note): note is Item => note !== undefined));
      });
    return () => {
      alive = false;
    };
  }, [ids]);
  return items;
}
