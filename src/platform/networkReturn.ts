// Calls back when the browser's network comes back, while `listening`: a page
// that could not be reached is then tried again without a tap.
import { useEffect, useRef } from 'react';

export function useNetworkReturn(listening: boolean, onReturn: () => void): void {
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    if (!listening || typeof window === 'undefined') return undefined;
    const back = () => latest.current();
    window.addEventListener('online', back);
    return () => window.removeEventListener('online', back);
  }, [listening]);
}
