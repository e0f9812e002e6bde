// Whether a frame's page can be reached. A browser shows its own error page
// inside a frame it cannot load and tells the app nothing, so the address is
// tried first with a request whose answer the page does not need to read.
import { useCallback, useEffect, useState } from 'react';

export type Reachability = 'trying' | 'reachable' | 'unreachable';

export function probe(url: string): Promise<boolean> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return Promise.resolve(false);
  return fetch(url, { mode: 'no-cors', cache: 'no-store' }).then(
    () => true,
    () => false,
  );
}

/** The page's reachability, and a retry that tries again (also when the network returns). */
export function useReachable(url: string | undefined): {
  state: Reachability;
  attempt: number;
  retry: () => void;
} {
  const [attempt, setAttempt] = useState(0);
  // The answer of the latest try, for the address and attempt it was made for.
  const [answer, setAnswer] = useState<{ tried: string; ok: boolean } | null>(null);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const tried = `${attempt} ${url ?? ''}`;

  useEffect(() => {
    if (!url) return;
    let current = true;
    void probe(url).then((ok) => {
      if (current) setAnswer({ tried, ok });
    });
    return () => {
      current = false;
    };
  }, [url, tried]);

  const state: Reachability =
    answer?.tried !== tried ? 'trying' : answer.ok ? 'reachable' : 'unreachable';

  useEffect(() => {
    if (state !== 'unreachable' || typeof window === 'undefined') return;
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [state, retry]);

  return { state, attempt, retry };
}
