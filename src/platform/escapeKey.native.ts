// Android has no Escape key to speak of: its back action closes things instead.
export function addEscapeKeyListener(_listener: () => void): () => void {
  return () => {};
}
