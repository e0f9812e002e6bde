// Wires the system back action to the stack: when no screen consumes it,
// back closes the top screen; at the bottom it leaves the app.
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { installBackAction } from '../platform/backAction';

export function useNavigationBackAction(
  navigation: RefObject<NavigationContainerRef<ParamListBase> | null>,
): () => void {
  const uninstall = useRef<() => void>(() => {});
  useEffect(() => () => uninstall.current(), []);
  return useCallback(() => {
    uninstall.current();
    uninstall.current = installBackAction(() => {
      const nav = navigation.current;
      if (nav?.canGoBack()) {
        nav.goBack();
        return true;
      }
      return false;
    });
  }, [navigation]);
}
