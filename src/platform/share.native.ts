// The share sheet: offers a text to the other apps on the device.
import { Share } from 'react-native';

import type { ShareOutcome } from './share';

export type { ShareOutcome } from './share';

/** Offers `text` with no subject; settles once the sheet is done. */
export function openShareSheet(text: string): Promise<ShareOutcome> {
  return Share.share({ message: text }).then(() => 'offered');
}
