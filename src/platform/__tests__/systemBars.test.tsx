import { setStatusBarStyle } from 'expo-status-bar';
import { NavigationBar } from 'expo-navigation-bar';

import { applySystemOverlayStyle } from '../systemBars';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: jest.fn() } }));

it('draws light status-bar icons and light navigation buttons over the black bars', () => {
  applySystemOverlayStyle();
  // expo-status-bar's 'light' is light content; the navigation bar's 'dark' is
  // a dark bar with light buttons.
  expect(setStatusBarStyle).toHaveBeenCalledWith('light');
  expect(NavigationBar.setStyle).toHaveBeenCalledWith('dark');
});
