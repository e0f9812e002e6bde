// When a new version of the browser build has arrived and waits, a bar offers
// to reload onto it; until then the page keeps running the version it started with.
import { useSyncExternalStore } from 'react';
import { Snackbar } from 'react-native-paper';

import { applyAppUpdate, isAppUpdateWaiting, subscribeAppUpdate } from '../platform/appUpdate';

export function UpdateOffer() {
  const waiting = useSyncExternalStore(subscribeAppUpdate, isAppUpdateWaiting);
  return (
    <Snackbar
      visible={waiting}
      onDismiss={() => {}}
      duration={Number.POSITIVE_INFINITY}
      action={{ label: 'Reload', onPress: applyAppUpdate, testID: 'update-reload' }}
      testID="update-offer"
    >
      A new version of Quorvane is ready.
    </Snackbar>
  );
}
