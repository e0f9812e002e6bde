// When a new version of the browser build has arrived and waits, a bar above
// the screens offers to reload onto it; until then the page keeps running the
// version it started with. The bar takes its own room, so it covers no row,
// and "Later" puts it away until the next start.
import { useState, useSyncExternalStore } from 'react';
import Banner from 'react-native-paper/lib/module/components/Banner';

import { applyAppUpdate, isAppUpdateWaiting, subscribeAppUpdate } from '../platform/appUpdate';

export function UpdateOffer() {
  const waiting = useSyncExternalStore(subscribeAppUpdate, isAppUpdateWaiting);
  const [dismissed, setDismissed] = useState(false);
  if (!waiting || dismissed) return null;
  return (
    <Banner
      visible
      actions={[
        { label: 'Later', onPress: () => setDismissed(true), testID: 'update-later' },
        { label: 'Reload', onPress: applyAppUpdate, testID: 'update-reload' },
      ]}
      testID="update-offer"
    >
      A new version of Quorvane is ready.
    </Banner>
  );
}
