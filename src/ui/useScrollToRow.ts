// Brings one row of a list into view once, when the list opens: the row the
// learner was last at. It waits until `go` (the slide is over, so the scroll
// is no frame of it) and until the row has been drawn and laid out.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

type Box = { y: number; height: number };

/**
 * `row`: the row's place in the list, or -1 for none. Hand `ref` and
 * `onLayout` to the scroll view, and `onRowLayout` to that row alone.
 */
export function useScrollToRow(row: number, go: boolean) {
  const ref = useRef<ScrollView>(null);
  const [viewport, setViewport] = useState(0);
  const [box, setBox] = useState<Box>();
  const done = useRef(row < 0);
  useEffect(() => {
    if (done.current || !go || !box || viewport <= 0) return;
    done.current = true;
    // A row already in view stays where it is; one below comes up to a
    // third of the way down, with the rows before it still in sight.
    if (box.y + box.height <= viewport) return;
    ref.current?.scrollTo({ y: Math.max(0, box.y - viewport / 3), animated: false });
  }, [go, box, viewport]);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    setViewport(e.nativeEvent.layout.height);
  }, []);
  const onRowLayout = useCallback((e: LayoutChangeEvent) => {
    const { y, height } = e.nativeEvent.layout;
    if (!done.current) setBox({ y, height });
  }, []);
  return { ref, onLayout, onRowLayout };
}
