// A web address handed to the device's browser (or the app that claims it).
import { Linking } from 'react-native';

/** Opens `url` outside the app; settles when handed over, rejects when nothing can take it. */
export function openInBrowser(url: string): Promise<void> {
  try {
    return Promise.resolve(Linking.openURL(url)).then(() => undefined);
  } catch (e) {
    return Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
}
