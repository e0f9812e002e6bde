// The store opener on Android: the Play Store app's page of an application.
import { Linking } from 'react-native';

/** Shows the store page of `androidApplicationId`; settles when handed over. */
export function openStorePage(androidApplicationId: string): Promise<void> {
  return Linking.openURL(`market://details?id=${encodeURIComponent(androidApplicationId)}`).then(
    () => undefined,
  );
}
