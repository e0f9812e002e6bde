// A long list drawn in steps: a first part at once, then a few rows after
// each painted frame, each step a transition, so no single frame carries
// the whole list and a tap in between is never kept waiting long.
import { startTransition, useEffect, useState } from 'react';

import { afterPaint } from '../platform/afterPaint';

/**
 * How many of `total` rows to draw: `first` until `go`, then `step` more
 * after each painted frame until all of them are drawn.
 */
export function useRowsInSteps(total: number, first: number, go: boolean, step: number): number {
  const [count, setCount] = useState(first);
  const shown = Math.min(total, count);
  useEffect(() => {
    if (!go || shown >= total) return undefined;
    return afterPaint(() => startTransition(() => setCount(shown + step)));
  }, [go, shown, total, step]);
  return shown;
}
