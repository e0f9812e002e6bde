// The home screen's back action (`_onBackPressed`): always asks first, even
// with the drawer open. "Yes" always leaves the app: after the exit
// interstitial is closed when one is ready (leaving in the same moment would
// send the ad to the background with the app), at once otherwise. The home
// screen also owns its exit interstitial through this hook: loaded on mount,
// released on unmount.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, type ReactElement } from 'react';

import { addBackActionListener, exitApp } from '../platform/backAction';
import { debugLog } from '../platform/log';
import { useExitConfirmation } from './ExitConfirmation';
import { useExitInterstitial } from './exitInterstitial';

type HomeDrawer = { isOpen(): boolean; close(): void };

export function useHomeExit(drawer: HomeDrawer): { dialog: ReactElement } {
  const { confirm, isOpen, dismiss, dialog } = useExitConfirmation();
  const exitInterstitial = useExitInterstitial();
  const navigation = useContext(NavigationContext);

  const drawerRef = useRef(drawer);
  useEffect(() => {
    drawerRef.current = drawer;
  }, [drawer]);

  const _onBackPressed = useCallback(async () => {
    const result = await confirm();
    if (!result) return false;
    debugLog('User chose to exit. Attempting to show interstitial ad...');
    if (drawerRef.current.isOpen()) drawerRef.current.close();
    exitInterstitial.showInterstitialAd(exitApp);
    return true;
  }, [confirm, exitInterstitial]);

  // Only while home is the visible screen: pushed screens have their own back.
  // Followed through the screen's events, not state: leaving home must not
  // redraw it in the tap that opens the next screen.
  useEffect(() => {
    let remove: (() => void) | undefined;
    const attach = () => {
      remove ??= addBackActionListener(() => {
        if (isOpen()) dismiss();
        else void _onBackPressed();
        return true;
      });
    };
    const detach = () => {
      remove?.();
      remove = undefined;
    };
    // Outside a navigator (tests, previews) a screen counts as focused.
    const follow = () => ((navigation?.isFocused() ?? true) ? attach() : detach());
    follow();
    const offFocus = navigation?.addListener('focus', follow);
    const offBlur = navigation?.addListener('blur', follow);
    return () => {
      offFocus?.();
      offBlur?.();
      detach();
    };
  }, [navigation, isOpen, dismiss, _onBackPressed]);

  return { dialog };
}
