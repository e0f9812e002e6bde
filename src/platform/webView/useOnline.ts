// Whether the browser has a network. A frame that cannot load shows the
// browser's own error page and tells the app nothing, so the frame is only
// shown while online; a retry, or the network coming back, tries again.
import { useCallback, useEffect, useState } from 'react';

const isOnline = () => typeof navigator === 'undefined' || navigator.onLine !== false;

export function useOnline(): { online: boolean; attempt: number; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  // Read anew on each retry: the answer of the latest try.
  const [online, setOnline] = useState(isOnline);
  const retry = useCallback(() => {
    setOnline(isOnline());
    setAttempt((n) => n + 1);
  }, []);

  useEffect(() => {
    if (online || typeof window === 'undefined') return;
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [online, retry]);

  return { online, attempt, retry };
}
