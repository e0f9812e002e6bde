// A screen's handle to its own drawer (its page frame key): the open state the
// drawer draws, and calls that read and change it at once.
import { useCallback, useMemo, useRef, useState } from 'react';

import { moveFocusTo, type Focusable } from '../../platform/focus';

export type DrawerHandle = {
  /** The state the drawer is drawn with. */
  readonly opened: boolean;
  /** The latest state, also right after open() or close() in the same tap. */
  isOpen(): boolean;
  open(): void;
  close(): void;
  toggle(): void;
  /** Ref callback for the menu icon, which gets the focus back on closing. */
  attachMenuIcon(icon: Focusable | null): void;
  focusMenuIcon(): void;
};

export function useDrawerHandle(): DrawerHandle {
  const [opened, setOpened] = useState(false);
  const latest = useRef(false);
  const menuIcon = useRef<Focusable | null>(null);
  const attachMenuIcon = useCallback((icon: Focusable | null) => {
    menuIcon.current = icon;
  }, []);
  const focusMenuIcon = useCallback(() => moveFocusTo(menuIcon.current), []);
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
      attachMenuIcon,
      focusMenuIcon,
    }),
    [opened, set, attachMenuIcon, focusMenuIcon],
  );
}
