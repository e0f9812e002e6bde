// Whether a screen's slide-in is over: work that the first frames do not
// need waits for it, so no frame of the slide carries it.
import { useEffect, useState } from 'react';

/** The slide is over by then even when its end was never reported. */
const SLIDE_OVER_MS = 1500;

type SlidingScreen = {
  addListener(
    type: 'transitionEnd',
    listener: (e: { data: { closing: boolean } }) => void,
  ): () => void;
};

/** True once the screen's slide-in has ended (or surely would have). */
export function useSlideOver(navigation: SlidingScreen): boolean {
  const [over, setOver] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setOver(true), SLIDE_OVER_MS);
    const unsubscribe = navigation.addListener('transitionEnd', (e) => {
      if (!e.data.closing) setOver(true);
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [navigation]);
  return over;
}
