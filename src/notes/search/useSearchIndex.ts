// The search index for a screen that needs it: at once when it is built
// already, else once it is.
import { useEffect, useState } from 'react';

import { builtSearchIndex, searchIndex } from './notesIndex';
import type { SearchIndex } from './searchIndex';

export function useSearchIndex(): SearchIndex | undefined {
  const [index, setIndex] = useState(builtSearchIndex);
  useEffect(() => {
    if (index) return undefined;
    let alive = true;
    void searchIndex().then((built) => alive && setIndex(built));
    return () => {
      alive = false;
    };
  }, [index]);
  return index;
}
