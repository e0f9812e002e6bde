// Calls back when the browser's network comes back, while `listening`: a page
// that could not be reached is then tried again without a tap. Android tells
// the app nothing of its network without another library: Retry is the way
// back there.
import { useEffect, useRef } from 'react';

export function useNetworkReturn(listening: boolean, onReturn: () => void): void {
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    if (
      !listening ||
      typeof window === 'undefined' ||
      typeof window.addEventListener !== 'function'
    ) {
      return undefined;
    }
    const back = () => latest.current();
    window.addEventListener('online', back);
    return () => window.removeEventListener('online', back);
  }, [listening]);
}
