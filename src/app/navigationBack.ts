// Wires the system back action to the stack: when no screen consumes it,
// back closes the top screen; at the bottom it leaves the app. In the browser
// the stack's screens also get their addresses in the history, and moving
// through the history rebuilds the stack.
import {
  CommonActions,
  type NavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { installBackAction, showScreenAddresses } from '../platform/backAction';
import { showNotice } from '../ui/notice';
import type { RootStackParamList } from '../ui/routes';
import { screenAddresses, screensFor, type ScreenRoute } from './addresses';

export type Navigation = NavigationContainerRef<RootStackParamList>;

function stackAddresses(state: NavigationState | undefined): string[] | null {
  return state ? screenAddresses(state.routes as unknown as ScreenRoute[]) : null;
}

export function useNavigationBackAction(navigation: RefObject<Navigation | null>): {
  onReady: () => void;
  onStateChange: (state: NavigationState | undefined) => void;
} {
  const uninstall = useRef<() => void>(() => {});
  const moves = useRef(0);
  useEffect(() => () => uninstall.current(), []);

  // The user moved to another entry: keep the screens that already match it
  // (mounted as they are) and build the rest from its address.
  const followEntry = useCallback(
    (addresses: readonly string[]) => {
      const move = ++moves.current;
      void screensFor(addresses[addresses.length - 1] ?? '/').then(({ routes: wanted, notice }) => {
        const nav = navigation.current;
        if (move !== moves.current || !nav) return;
        const routes = (nav.getRootState()?.routes ?? []) as unknown as ScreenRoute[];
        const have = screenAddresses(routes) ?? [];
        const want = screenAddresses(wanted) ?? [];
        let keep = 0;
        while (keep < routes.length && keep < wanted.length && have[keep] === want[keep]) keep++;
        const next = [...routes.slice(0, keep), ...wanted.slice(keep)];
        nav.dispatch(CommonActions.reset({ index: next.length - 1, routes: next }));
        if (notice) showNotice(notice);
      });
    },
    [navigation],
  );

  const onReady = useCallback(() => {
    uninstall.current();
    showScreenAddresses(stackAddresses(navigation.current?.getRootState()));
    uninstall.current = installBackAction(() => {
      const nav = navigation.current;
      if (nav?.canGoBack()) {
        nav.goBack();
        return true;
      }
      return false;
    }, followEntry);
  }, [navigation, followEntry]);

  const onStateChange = useCallback((state: NavigationState | undefined) => {
    showScreenAddresses(stackAddresses(state));
  }, []);

  return { onReady, onStateChange };
}
