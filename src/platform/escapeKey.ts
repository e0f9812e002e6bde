// The Escape key in the browser, for closing what a keyboard user opened.
// Android has no Escape key to speak of: its back action closes things there.
export function addEscapeKeyListener(listener: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Escape') listener();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}
