// The device's own light or dark setting, as the app receives it.
import { Appearance, useColorScheme } from 'react-native';

export type Brightness = 'light' | 'dark';

export function currentDeviceBrightness(): Brightness {
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

/** Redraws the caller whenever the device switches between light and dark. */
export function useDeviceBrightness(): Brightness {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}
