// The invitation "Share this app" offers, the same from every drawer.
import { settings } from '../settings';
import { debugLog } from '../platform/log';
import { openShareSheet } from '../platform/share';
import { storeIdentifiers } from './storeLinks';

const productNameLine = 'Quorvane.\n';

const invitation =
  'The app that will help you learn C++ from scratch.\n' +
  'Are you ready?\n' +
  'Download it now\n' +
  `https://${settings.storeWebHost}/store/apps/details?id=${storeIdentifiers.own}`;

export const shareText = productNameLine + invitation;

/** Offers the share text to other apps and returns at once. */
export function _sharer(): void {
  // Shared, dismissed or impossible: the outcome changes nothing here.
  const failed = (e: unknown) => debugLog(`Share sheet not shown: ${String(e)}`);
  try {
    openShareSheet(shareText).catch(failed);
  } catch (e) {
    failed(e);
  }
}
