// The share sheet: offers a text to the other apps on the device.
import { Share } from 'react-native';

/** Offers `text` with no subject; settles once the sheet is done. */
export function openShareSheet(text: string): Promise<void> {
  return Share.share({ message: text }).then(() => undefined);
}
