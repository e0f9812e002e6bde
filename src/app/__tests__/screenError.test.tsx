// A screen that throws while drawing: the app shows its error page in that
// screen's place, and home and the other screens go on working.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkTheme } from '../../ui/theme/themes';
import { MyApp } from '../MyApp';
import { SPLASH_MS } from '../splash';

jest.mock('react-native-google-mobile-ads', () =>
  jest.requireActual('../../test/nativeLibraries').adsSdk(),
);
jest.mock('react-native-webview', () => jest.requireActual('../../test/nativeLibraries').webView());
jest.mock('../../compiler/CompilerView', () => ({
  CompilerView() {
    throw new Error('the compiler page broke');
  },
}));

async function settle(ms = 1000) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows the error page for a screen that throws, and goes back home from it', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  render(<MyApp />);
  await settle(SPLASH_MS);
  fireEvent(screen.getByTestId('home-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 411, height: 800 } },
  });

  fireEvent.press(screen.getByTestId('home-tile-Compiler'));
  await settle();
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  // The app starts dark.
  const page = StyleSheet.flatten(screen.getByTestId('render-error').props.style);
  expect(page.backgroundColor).toBe(darkTheme.app.pageBackground);
  const failures = log.mock.calls.filter(([line]) => String(line).includes('could not be drawn'));
  expect(failures).toEqual([['Screen could not be drawn: Error: the compiler page broke']]);
  expect(errors).toHaveBeenCalled();

  fireEvent.press(screen.getByText('Back to home'));
  await settle();
  expect(screen.queryByText('Something went wrong')).toBeNull();
  expect(screen.getByTestId('home')).toBeTruthy();

  // The rest of the app is untouched: a list opens as ever.
  fireEvent.press(screen.getByTestId('home-tile-C++ Theory'));
  await settle();
  expect(await screen.findByText('What is C++?')).toBeTruthy();
});
