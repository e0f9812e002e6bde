// The change of theme is animated over 200 ms, linearly: every frame shows
// the colours blended a little further towards the new theme.
import { useEffect, useRef, useState } from 'react';

import { lerpTheme } from './lerpTheme';

export const THEME_ANIMATION_MS = 200;

export function useAnimatedTheme<T>(target: T, durationMs = THEME_ANIMATION_MS): T {
  const [shown, setShown] = useState(target);
  // Where the next animation starts: the colours on screen at that moment.
  const shownRef = useRef(target);

  useEffect(() => {
    const from = shownRef.current;
    if (from === target) return;
    let frame = 0;
    const start = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / durationMs);
      shownRef.current = t >= 1 ? target : lerpTheme(from, target, t);
      setShown(shownRef.current);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);

  return shown;
}
