// The system back action on Android is the hardware back / back gesture.
// The stack navigator goes back on its own when no listener consumes it.
import { BackHandler } from 'react-native';

export type BackActionListener = () => boolean;

// Android's back always reaches the app.
export const NEEDS_OWN_BACK_ARROW: boolean = false;

/** Newest listener first; returning true consumes the back action. */
export function addBackActionListener(listener: BackActionListener): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => sub.remove();
}

export function installBackAction(
  _fallback: BackActionListener,
  _followEntry?: (addresses: readonly string[]) => void,
): () => void {
  return () => {};
}

// Screens have no addresses on Android: the app always starts at home.
export function showScreenAddresses(_addresses: readonly string[] | null): void {}

export function startAddress(): string | null {
  return null;
}

export function exitApp(): void {
  BackHandler.exitApp();
}
