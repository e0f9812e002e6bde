// Moving keyboard and screen-reader focus in the browser: the element itself
// takes focus, without scrolling its container.
import type { ComponentRef } from 'react';
import type { View } from 'react-native';

export type Focusable = ComponentRef<typeof View>;

export function moveFocusTo(target: Focusable | null): void {
  (target as unknown as HTMLElement | null)?.focus?.({ preventScroll: true });
}

/**
 * Keeps Tab and Shift+Tab inside `container` until the returned function is
 * called: focus that leaves it wraps round to its first or last stop.
 */
export function keepFocusWithin(container: Focusable | null): () => void {
  const box = container as unknown as HTMLElement | null;
  if (!box || typeof document === 'undefined') return () => {};
  const stops = () => Array.from(box.querySelectorAll<HTMLElement>('[tabindex="0"]'));
  const focus = (el: HTMLElement | undefined) => el?.focus({ preventScroll: true });
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Tab') return;
    const all = stops();
    const edge = e.shiftKey ? all[0] : all[all.length - 1];
    if (document.activeElement !== edge) return;
    e.preventDefault();
    focus(e.shiftKey ? all[all.length - 1] : all[0]);
  };
  // Focus that gets out some other way comes back in at the nearer end.
  const onFocusIn = (e: FocusEvent) => {
    const target = e.target as Node | null;
    if (!target || box.contains(target)) return;
    const all = stops();
    const after = box.compareDocumentPosition(target) & Node.DOCUMENT_POSITION_FOLLOWING;
    focus(after ? all[0] : all[all.length - 1]);
  };
  document.addEventListener('keydown', onKeyDown);
  document.addEventListener('focusin', onFocusIn);
  return () => {
    document.removeEventListener('keydown', onKeyDown);
    document.removeEventListener('focusin', onFocusIn);
  };
}
