// The store opener on Android: the Play Store app's page of an application.
import { Linking } from 'react-native';

/**
 * Shows the store page of `androidApplicationId`; settles when handed over.
 * `webHost` is the store's web listing host, read only by the browser build.
 */
export function openStorePage(androidApplicationId: string, webHost?: string): Promise<void> {
  return Linking.openURL(`market://details?id=${encodeURIComponent(androidApplicationId)}`).then(
    () => undefined,
  );
}
