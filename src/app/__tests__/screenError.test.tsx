// What the user sees when something fails: a list whose file cannot be
// read, and a screen that throws while drawing (the app shows its error page
// in that screen's place, and home and the other screens go on working).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkTheme } from '../../ui/theme/themes';
import { MyApp } from '../MyApp';
import { SPLASH_MS } from '../splash';

// Wraps every screen, inside the navigation: breaking it breaks the root's part.
let mockFrameBroken = false;
jest.mock('../../platform/inactiveScreen', () => ({
  InertUnlessFocused({ children }: { children: unknown }) {
    if (mockFrameBroken) throw new Error('the frame broke');
    return children;
  },
}));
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

async function startAtHome() {
  render(<MyApp />);
  await settle(SPLASH_MS);
  fireEvent(screen.getByTestId('home-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 411, height: 800 } },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// First in the file: the content file, once read, is kept for the process.
it('says a list could not be read, and Retry reads the file again', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The disk-reading stand-in the test setup gives every test.
  const packagedAsset = jest.requireMock<typeof import('../../platform/packagedAsset')>(
    '../../platform/packagedAsset',
  );
  const read = packagedAsset.readPackagedAsset;
  let readable = false;
  const reads = jest
    .spyOn(packagedAsset, 'readPackagedAsset')
    .mockImplementation((mod) =>
      readable ? read(mod) : Promise.reject(new Error('Unable to load asset: local')),
    );
  await startAtHome();
  fireEvent.press(screen.getByTestId('home-tile-C++ Theory'));
  await settle();
  expect(screen.getByText('Could not load these notes.')).toBeTruthy();
  expect(log).toHaveBeenCalledWith('Error: Unable to load asset: local');
  const failedReads = reads.mock.calls.length;

  readable = true;
  fireEvent.press(screen.getByText('Retry'));
  await settle();
  expect(reads.mock.calls.length).toBe(failedReads + 1);
  expect(screen.queryByText('Could not load these notes.')).toBeNull();
  expect(await screen.findByText('What is C++?')).toBeTruthy();
});

it('shows the error page for a screen that throws, and goes back home from it', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await startAtHome();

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

it('shows the error page for the navigation as a whole, and starts it afresh at home', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await startAtHome();
  mockFrameBroken = true;
  fireEvent.press(screen.getByTestId('home-tile-C++ Theory'));
  await settle();
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.queryByTestId('home')).toBeNull();
  expect(log).toHaveBeenCalledWith('Screen could not be drawn: Error: the frame broke');

  mockFrameBroken = false;
  fireEvent.press(screen.getByText('Back to home'));
  await settle();
  // Home at once, not the splash again, and nothing of the list.
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(screen.getByTestId('home')).toBeTruthy();
  expect(screen.queryByTestId('detail')).toBeNull();
  expect(screen.queryByText('Something went wrong')).toBeNull();
});
