// The share sheet: offers a text to the other apps on the device.
import { Share } from 'react-native';

/** How a text reached the user: through the share sheet, or copied to the clipboard. */
export type ShareOutcome = 'offered' | 'copied';

/** Offers `text` with no subject; settles once the sheet is done. */
export function openShareSheet(text: string): Promise<ShareOutcome> {
  return Share.share({ message: text }).then(() => 'offered');
}
