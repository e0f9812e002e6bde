// The browser's share sheet, where it has one. A browser without the Web
// Share API gets the text on its clipboard instead, so "Share" never does
// nothing; the caller tells the user where the text went.
import { copyText } from './clipboard';

/** How a text reached the user: through the share sheet, or copied to the clipboard. */
export type ShareOutcome = 'offered' | 'copied';

/** Offers `text` with no subject; says where the text went. */
export async function openShareSheet(text: string): Promise<ShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    await nav.share({ text });
    return 'offered';
  }
  await copyText(text);
  return 'copied';
}
