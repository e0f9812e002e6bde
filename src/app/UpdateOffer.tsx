// When a new version of the browser build has arrived and waits, a bar offers
// to reload onto it; until then the page keeps running the version it started
// with. It sits under the app bar, clear of the banner at the foot.
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { applyAppUpdate, isAppUpdateWaiting, subscribeAppUpdate } from '../platform/appUpdate';

const APP_BAR_HEIGHT = 64;

export function UpdateOffer() {
  const waiting = useSyncExternalStore(subscribeAppUpdate, isAppUpdateWaiting);
  return (
    <Snackbar
      visible={waiting}
      onDismiss={() => {}}
      duration={Number.POSITIVE_INFINITY}
      action={{ label: 'Reload', onPress: applyAppUpdate, testID: 'update-reload' }}
      wrapperStyle={styles.under}
      testID="update-offer"
    >
      A new version of Quorvane is ready.
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  under: { top: APP_BAR_HEIGHT, bottom: undefined },
});
