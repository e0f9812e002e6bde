// A web address opened in a new tab, so the app stays where it was.

/** Opens `url` outside the app; settles at once (a 'noopener' tab tells nothing back). */
export function openInBrowser(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve();
}
