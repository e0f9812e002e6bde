// The device's clipboard.
import { setStringAsync } from 'expo-clipboard';

/** Puts `text` on the clipboard; rejects when the system refuses. */
export async function copyText(text: string): Promise<void> {
  if (!(await setStringAsync(text))) throw new Error('The clipboard refused the text');
}
