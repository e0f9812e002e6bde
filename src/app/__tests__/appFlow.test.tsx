// The whole app as Android runs it: the real root, screens, stack, drawer,
// ads and web view code, with only the native libraries underneath replaced
// (the ad SDK and the web view, by the shared fakes every test gets); the
// device's back button is its native event.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import { MyApp } from '../MyApp';
import { SPLASH_MS } from '../splash';
import { adsFake, startAdsForTest } from '../../test/ads';
import { webViewFake } from '../../test/fakeWebView';

/** The device's back button, as Android delivers it. */
async function pressBack() {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await settle();
}

/** Lets slides, loads and the frames after them run out. */
async function settle(ms = 1000) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

beforeEach(async () => {
  // Consent granted, as at start-up; before the fake clock, which would hold it.
  await startAdsForTest();
  webViewFake.reset();
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

it('runs as Android', () => {
  expect(Platform.OS).toBe('android');
});

it('goes from the splash through a list, an answer and the compiler to leaving the app', async () => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  render(<MyApp />);
  await act(async () => {});
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(screen.queryByTestId('home')).toBeNull();

  await settle(SPLASH_MS);
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(screen.getByTestId('home')).toBeTruthy();
  expect(screen.getByTestId('banner-ad')).toBeTruthy();
  // The grid draws its tiles once it knows its width.
  fireEvent(screen.getByTestId('home-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 411, height: 800 } },
  });

  await press('home-tile-C++ Theory');
  expect(screen.getByTestId('detail')).toBeTruthy();
  expect(await screen.findByText('What is C++?')).toBeTruthy();

  fireEvent.press(screen.getByText('What is C++?'));
  await settle();
  expect(screen.getByTestId('question-box')).toHaveTextContent('What is C++?');
  expect(screen.getByTestId('answer')).toBeTruthy();

  await pressBack();
  expect(screen.queryByTestId('show-detail')).toBeNull();
  expect(screen.getByTestId('detail')).toBeTruthy();

  await pressBack();
  expect(screen.queryByTestId('detail')).toBeNull();

  await press('home-tile-Compiler');
  expect(screen.getByTestId('compiler')).toBeTruthy();
  const page = webViewFake.last().props;
  expect(page.source.uri).toMatch(/^https:\/\/godbolt\.org\/clientstate\/[\w-]+=*$/);
  expect(page.userAgent).toMatch(/Windows NT|X11|Macintosh/);

  await pressBack();
  expect(screen.queryByTestId('compiler')).toBeNull();
  expect(screen.getByTestId('home')).toBeTruthy();

  // Back on home asks first; "No" stays.
  await pressBack();
  expect(screen.getByText('Are you sure?')).toBeTruthy();
  await press('exit-confirmation-no');
  expect(screen.queryByText('Are you sure?')).toBeNull();
  expect(exitApp).not.toHaveBeenCalled();
  expect(screen.getByTestId('home')).toBeTruthy();

  // "Yes" shows the exit interstitial, and the app goes once it is closed.
  await act(async () => {
    for (const ad of adsFake.interstitials) if (ad.pending) ad.emit('loaded');
  });
  await pressBack();
  await press('exit-confirmation-yes');
  const shown = adsFake.interstitials.filter((ad) => ad.showCalls > 0);
  expect(shown).toHaveLength(1);
  expect(exitApp).not.toHaveBeenCalled();
  await act(async () => shown[0]!.emit('closed'));
  expect(exitApp).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledWith('User chose to exit. Attempting to show interstitial ad...');
});
