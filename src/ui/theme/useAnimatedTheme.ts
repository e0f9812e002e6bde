// The change of theme is animated over 200 ms, linearly: every frame shows
// the colours blended a little further towards the new theme. Each frame's
// redraw is a transition: React draws it in slices between frames, so input
// and painting never wait for the whole tree, and a frame that is not done
// in time simply gives way to the next, later blend.
import { startTransition, useEffect, useRef, useState } from 'react';

import { lerpTheme } from './lerpTheme';

const THEME_ANIMATION_MS = 200;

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
      const next = t >= 1 ? target : lerpTheme(from, target, t);
      shownRef.current = next;
      startTransition(() => setShown(next));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);

  return shown;
}
