// The first render of the whole tree is long: drawn as a transition, React
// yields between slices of it, so the page keeps answering meanwhile (the
// page's own splash stays on screen until the app's is drawn).
import { startTransition, useEffect, useState } from 'react';

export function useDrawnInSlices(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return drawn;
}
