// The device's own light or dark setting, as the app receives it.
import { useColorScheme } from 'react-native';

type Brightness = 'light' | 'dark';

/** Redraws the caller whenever the device switches between light and dark. */
export function useDeviceBrightness(): Brightness {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}
