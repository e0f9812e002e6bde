// The store opener on Android: the Play Store app's page of an application,
// or the store's web page in the browser on a device with no store app.
import { Linking } from 'react-native';

import { storeWebAddress } from './storeWebAddress';

export function openStorePage(androidApplicationId: string, webHost: string): Promise<void> {
  const id = encodeURIComponent(androidApplicationId);
  return Linking.openURL(`market://details?id=${id}`).then(
    () => undefined,
    () => Linking.openURL(storeWebAddress(androidApplicationId, webHost)).then(() => undefined),
  );
}
