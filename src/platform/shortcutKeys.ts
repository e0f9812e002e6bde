// Single keys as shortcuts in the browser (Space, 1 to 4), for a keyboard
// user. Keys typed into a field, or pressed with a modifier, stay the field's
// and the browser's. Android's keyboard has no such keys to speak of.
export function addShortcutKeys(keys: Readonly<Record<string, () => void>>): () => void {
  if (typeof document === 'undefined') return () => {};
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || e.repeat) return;
    const target = e.target as HTMLElement | null;
    if (target?.closest('input, textarea, select, [contenteditable="true"]')) return;
    // Space on a focused control presses it already.
    if (e.key === ' ' && target?.closest('button, [role="button"], a')) return;
    const action = keys[e.key];
    if (!action) return;
    e.preventDefault();
    action();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}
