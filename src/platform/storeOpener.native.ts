// The store opener on Android: the Play Store app's page of an application.
import { Linking } from 'react-native';

/** `webHost`, the store's web listing host, is for the browser build only. */
export function openStorePage(androidApplicationId: string, _webHost: string): Promise<void> {
  return Linking.openURL(`market://details?id=${encodeURIComponent(androidApplicationId)}`).then(
    () => undefined,
  );
}
