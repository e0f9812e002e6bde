// The browser's share sheet, where it has one. A browser without the Web
// Share API gets the text on its clipboard instead, so "Share" never does
// nothing; the caller tells the user where the text went.
import type { ShareOutcome } from './share';

export type { ShareOutcome } from './share';

export async function openShareSheet(text: string): Promise<ShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    await nav.share({ text });
    return 'offered';
  }
  await copyText(text);
  return 'copied';
}

/** Puts `text` on the clipboard; rejects when the browser refuses. */
export async function copyText(text: string): Promise<void> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (clipboard && typeof clipboard.writeText === 'function') {
    try {
      await clipboard.writeText(text);
      return;
    } catch {
      // Refused (no focus, no permission): the older way below may still work.
    }
  }
  copyWithSelection(text);
}

function copyWithSelection(text: string): void {
  if (typeof document === 'undefined') throw new Error('No clipboard in this browser');
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    if (!document.execCommand('copy')) throw new Error('The browser refused to copy');
  } finally {
    area.remove();
  }
}
