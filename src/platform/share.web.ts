// The browser's share sheet, where it has one. A browser without the Web
// Share API simply has nothing to offer, which is not a failure.
export function openShareSheet(text: string): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (!nav || typeof nav.share !== 'function') return Promise.resolve();
  return nav.share({ text });
}
