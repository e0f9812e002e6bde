// A screen's handle to its own drawer (its page frame key): the open state the
// drawer draws, and calls that read and change it at once.
import { useCallback, useMemo, useRef, useState } from 'react';

export type DrawerHandle = {
  /** The state the drawer is drawn with. */
  readonly opened: boolean;
  /** The latest state, also right after open() or close() in the same tap. */
  isOpen(): boolean;
  open(): void;
  close(): void;
  toggle(): void;
};

export function useDrawerHandle(): DrawerHandle {
  const [opened, setOpened] = useState(false);
  const latest = useRef(false);
  const set = useCallback((next: boolean) => {
    latest.current = next;
    setOpened(next);
  }, []);
  return useMemo(
    () => ({
      opened,
      isOpen: () => latest.current,
      open: () => set(true),
      close: () => set(false),
      toggle: () => set(!latest.current),
    }),
    [opened, set],
  );
}
