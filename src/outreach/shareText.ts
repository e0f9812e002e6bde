// The invitation "Share this app" offers, the same from every drawer.
import { settings } from '../settings';
import { debugLog } from '../platform/log';
import { openShareSheet } from '../platform/share';
import { showNotice } from '../ui/notice';
import { storeIdentifiers } from './storeLinks';

const productNameLine = 'Quorvane.\n';

const invitation =
  'The app that will help you learn C++ from scratch.\n' +
  'Are you ready?\n' +
  'Download it now\n' +
  `https://${settings.storeWebHost}/store/apps/details?id=${storeIdentifiers.own}`;

export const shareText = productNameLine + invitation;

export const COPIED_NOTICE = 'Invitation copied to the clipboard';

/** Offers the share text to other apps and returns at once. */
export function _sharer(): void {
  // Shared, dismissed or impossible: nothing here depends on it. Only a copy
  // to the clipboard (a browser without a share sheet) needs saying, or the
  // tap would seem to do nothing.
  const failed = (e: unknown) => debugLog(`Share sheet not shown: ${String(e)}`);
  try {
    openShareSheet(shareText)
      .then((outcome) => {
        if (outcome === 'copied') showNotice(COPIED_NOTICE);
      })
      .catch(failed);
  } catch (e) {
    failed(e);
  }
}
