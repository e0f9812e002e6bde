/*
 * Runs the compiler screen on a fake web view that records each view mounted and its props. The
 * tests read the page address, user agent and dark script from those props, and cause load
 * failures by calling the handlers among them. The fakes' records and the device scheme are shared
 * by the whole file, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Linking } from 'react-native';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';

import { darkTheme, lightTheme } from '../../ui/theme/themes';
import { backActionFake } from '../../test/fakeBackAction';
import { webViewFake } from '../../test/fakeWebView';
import { CompilerView } from '../CompilerView';
import {
  DARK_PAGE_SCRIPT,
  DESKTOP_USER_AGENT,
  STARTER_PROGRAM,
  compilerPageAddress,
  oneColumnPageAddress,
  type Program,
} from '../compilerPage';

// Icons as plain text, so their colours can be read.
jest.mock('../../platform/Icon', () => jest.requireActual('../../test/fakeIcon'));

// The host in compilerUrl is the one the address and navigation tests below expect.
jest.mock('../../settings', () => ({
  settings: {
    compilerUrl: 'https://compiler.example.org',
    ownApplicationId: 'org.example.own',
    storeWebHost: 'store.example.org',
  },
}));

/**
 * Jest lifts the mock calls above this line and lets their factories use outer names that start
 * with "mock". The arrow function below reads the variable only when a tap is counted, by which
 * time it is set.
 */
const mockCounted = jest.fn();
jest.mock('../../outreach/ClickTracker', () => ({
  ClickTracker: { instance: { incrementClickCount: () => mockCounted() } },
}));
jest.mock('../../platform/backAction', () => jest.requireActual('../../test/fakeBackAction'));
jest.mock('../../platform/storeOpener', () => jest.requireActual('../../test/fakeStoreOpener'));
jest.mock('../../platform/share', () => jest.requireActual('../../test/fakeShare'));

// The device's own light or dark setting, which the screen follows.
let mockDeviceScheme: 'light' | 'dark' = 'light';
// The scheme is read at each call, so a test's change shows at the next render.
jest.mock('../../platform/brightness', () => ({ useDeviceBrightness: () => mockDeviceScheme }));

let logs: string[];

beforeEach(() => {
  webViewFake.reset();
  mockCounted.mockClear();
  backActionFake.reset();
  mockDeviceScheme = 'light';
  logs = [];
  // Keeps the log lines out of the test output and collects them for the failure tests to compare.
  jest.spyOn(console, 'log').mockImplementation((line: string) => logs.push(line));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Kept apart from the rendering so that a test can rerender the same tree, which updates the
 * mounted screen instead of starting another.
 */
function page(program?: Program, theme = lightTheme) {
  return (
    <PaperProvider theme={theme}>
      <CompilerView program={program} />
    </PaperProvider>
  );
}

/**
 * Expects exactly one recorded view, so it can be called once per test: the fake also counts views
 * already removed.
 */
function open(program?: Program, theme = lightTheme) {
  const view = render(page(program, theme));
  expect(webViewFake.views).toHaveLength(1);
  return view;
}

/**
 * A function, because a rerender or a retry replaces the props; each call reads the latest ones.
 */
const shown = () => webViewFake.last().props;

describe('the compiler page', () => {
  it('opens the starter program from the tile, with the desktop user agent, keeping to its site', () => {
    open();
    expect(shown()).toMatchObject({
      source: { uri: compilerPageAddress(STARTER_PROGRAM) },
      userAgent: DESKTOP_USER_AGENT,
      javaScriptEnabled: true,
    });
    expect(shown().source.uri).toMatch(/^https:\/\/compiler\.example\.org\/clientstate\//);
    const browser = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // If openURL is already a mock, spyOn returns that same mock with its earlier calls, which
    // would upset the exact list compared below.
    browser.mockClear();
    const goes = (url: string) => shown().onShouldStartLoadWithRequest({ url, isTopFrame: true });
    // Another path on the compiler's own host loads in the view; a different host is refused there
    // and handed to the browser, once.
    expect(goes('https://compiler.example.org/z/abc')).toBe(true);
    expect(goes('https://elsewhere.example/')).toBe(false);
    expect(browser.mock.calls).toEqual([['https://elsewhere.example/']]);
    expect(DESKTOP_USER_AGENT).toBe(
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/85.0.4183.121 Safari/537.36',
    );
  });

  it('opens exactly the program it is given, with its input', () => {
    const program = { source: 'int main() { return 0; }\n', stdin: '1 2\n' };
    open(program);
    expect(shown().source.uri).toBe(compilerPageAddress(program));
  });

  it('on a phone-wide screen opens the page in one column, with the program and its input', () => {
    const window = Dimensions.get('window');
    const program = { source: 'int main() { return 0; }\n', stdin: '1 2\n' };
    // The window size is global to the file, so it is put back even when an expectation fails;
    // otherwise later tests would run at a width of 360.
    try {
      Dimensions.set({ window: { ...window, width: 360, height: 800 } });
      open(program);
      expect(shown().source.uri).toBe(oneColumnPageAddress(program));
      expect(shown().source.uri).toMatch(/^https:\/\/compiler\.example\.org\/#/);
    } finally {
      Dimensions.set({ window });
    }
  });

  it('loads the page afresh on every visit', () => {
    render(page()).unmount();
    render(page());
    expect(webViewFake.views).toHaveLength(2);
    // The first visit's view is gone and the second has its own, so no page is carried over
    // between visits.
    expect(webViewFake.views.map((v) => v.mounted)).toEqual([false, true]);
  });
});

describe('dark page style', () => {
  it('darkens every finished page while the device is dark, whatever the app theme', () => {
    mockDeviceScheme = 'dark';
    open(undefined, lightTheme);
    expect(shown().injectedJavaScript).toBe(DARK_PAGE_SCRIPT);
  });

  it('leaves pages alone while the device is light, even in the dark app theme', () => {
    open(undefined, darkTheme);
    expect(shown().injectedJavaScript).toBeUndefined();
  });

  it('follows the device for the pages that finish after a change', () => {
    open();
    mockDeviceScheme = 'dark';
    // Nothing tells the screen that the mocked scheme changed; the rerender makes it ask again.
    screen.rerender(page());
    expect(shown().injectedJavaScript).toBe(DARK_PAGE_SCRIPT);
    // The same page: a change of style is no reload.
    expect(webViewFake.views).toHaveLength(1);
  });
});

describe('a page that fails to load', () => {
  // Each row names the handler to call, the event to give it, the text the user should read and
  // the line that should be logged.
  it.each([
    [
      'no network',
      'onError',
      { url: 'x', code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' },
      'The compiler site could not be reached. Check the connection and try again.',
      'Compiler page failed to load: net::ERR_INTERNET_DISCONNECTED',
    ],
    [
      'an HTTP error',
      'onHttpError',
      { url: 'x', statusCode: 503, description: 'Service Unavailable' },
      'The compiler site answered with an error (HTTP 503). Try again in a moment.',
      'Compiler page failed to load: HTTP 503',
    ],
  ])(
    '%s: gives way to the notice, and Retry loads it afresh',
    (_name, event, nativeEvent, text, line) => {
      open();
      // The handler is called directly and sets state, so act is needed to have the notice drawn
      // before the next line looks for it.
      act(() => shown()[event]({ nativeEvent }));
      expect(screen.getByTestId('compiler-notice')).toBeTruthy();
      expect(screen.getByText('The compiler did not load')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      // The notice takes the web view's place and does not merely cover it, so the failed page is
      // unmounted.
      expect(webViewFake.last().mounted).toBe(false);
      expect(logs).toEqual([line]);

      fireEvent.press(screen.getByTestId('compiler-retry'));
      expect(screen.queryByTestId('compiler-notice')).toBeNull();
      expect(webViewFake.views).toHaveLength(2);
      expect(webViewFake.last().mounted).toBe(true);
      // Retry changes the view's key, which mounts a second view, while the address stays in the
      // screen's state and is the same as before.
      expect(webViewFake.last().props.source).toEqual(webViewFake.views[0]!.props.source);
    },
  );
});

describe('screen', () => {
  it('counts no tap, on the menu icon or in the drawer, and has no theme toggle', () => {
    open();
    fireEvent.press(screen.getByTestId('menu-icon'));
    // "Close" comes last because it shuts the drawer that the other entries are pressed in.
    for (const title of ['Remove Ads', 'Pellinor', 'Share this app', 'Close']) {
      fireEvent.press(screen.getByTestId(`drawer-entry-${title}`));
    }
    expect(mockCounted).not.toHaveBeenCalled();
    // Closed by "Close", so out of the accessibility tree.
    expect(screen.getByTestId('drawer-compiler', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('theme-toggle')).toBeNull();
  });

  it('leaves back to the stack unless the drawer is open', () => {
    open();
    // With the drawer closed the screen registers no back listener, so back is left to the stack;
    // opening the drawer adds the one listener.
    expect(backActionFake.listeners).toHaveLength(0);
    fireEvent.press(screen.getByTestId('menu-icon'));
    expect(backActionFake.listeners).toHaveLength(1);
  });
});
