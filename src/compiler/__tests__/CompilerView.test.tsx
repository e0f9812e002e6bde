import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { darkTheme, lightTheme } from '../../ui/theme/themes';
import {
  fakeWebViewDefaults,
  fakeWebViews,
  resetFakeWebViews,
  type FakeWebViewController,
} from '../../platform/webView/fake';
import { CompilerView } from '../CompilerView';
import { DARK_PAGE_CSS, DARK_PAGE_SCRIPT, DESKTOP_USER_AGENT } from '../compilerPage';

// Icons as plain text, so colours can be read and no font load runs late.
jest.mock('@expo/vector-icons', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    MaterialIcons: ({ name, color, size }: { name: string; color: string; size: number }) =>
      createElement(Text, { testID: `icon-${name}`, style: { color, fontSize: size } }, name),
  };
});

jest.mock('../../platform/webView', () => jest.requireActual('../../platform/webView/fake'));
jest.mock('../../settings', () => ({
  settings: {
    compilerHost: 'compiler.example.org',
    ownApplicationId: 'org.example.own',
    storeWebHost: 'store.example.org',
  },
}));

const mockCounted = jest.fn();
jest.mock('../../outreach/ClickTracker', () => ({
  ClickTracker: { instance: { incrementClickCount: () => mockCounted() } },
}));
const mockBackListeners: (() => boolean)[] = [];
jest.mock('../../platform/backAction', () => ({
  addBackActionListener: (listener: () => boolean) => {
    mockBackListeners.push(listener);
    return () => mockBackListeners.splice(mockBackListeners.indexOf(listener), 1);
  },
}));
jest.mock('../../platform/storeOpener', () => ({ openStorePage: () => Promise.resolve() }));
jest.mock('../../platform/share', () => ({ openShareSheet: () => Promise.resolve() }));

let deviceScheme: 'light' | 'dark' = 'light';

beforeEach(() => {
  resetFakeWebViews();
  mockCounted.mockClear();
  mockBackListeners.length = 0;
  deviceScheme = 'light';
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => deviceScheme);
});

afterEach(() => jest.restoreAllMocks());

function open(theme = lightTheme) {
  const view = render(
    <PaperProvider theme={theme}>
      <CompilerView />
    </PaperProvider>,
  );
  expect(fakeWebViews).toHaveLength(1);
  return { view, web: fakeWebViews[0] as FakeWebViewController };
}

const darkRuns = (web: FakeWebViewController) =>
  web.operations.filter((o) => o.op === 'runJavaScript');

describe('set-up', () => {
  it('issues every step in order, the load last, then shows the page', () => {
    const { web } = open();
    expect(web.operations).toEqual([
      { op: 'create' },
      { op: 'setJavaScriptMode', mode: 'unrestricted' },
      { op: 'setNavigationHandlers' },
      { op: 'setUserAgent', userAgent: DESKTOP_USER_AGENT },
      {
        op: 'loadRequest',
        request: { url: 'https://compiler.example.org/l/cpp_online_compiler_gcc', method: 'GET' },
      },
      { op: 'show' },
    ]);
    expect(DESKTOP_USER_AGENT).toBe(
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/85.0.4183.121 Safari/537.36',
    );
  });

  it.each(['pending', 'reject'] as const)(
    'waits for none of the steps (each one %s)',
    async (settling) => {
      fakeWebViewDefaults.settling = settling;
      const { web } = open();
      await act(() => new Promise((resolve) => setImmediate(resolve)));
      expect(web.operations.map((o) => o.op)).toEqual([
        'create',
        'setJavaScriptMode',
        'setNavigationHandlers',
        'setUserAgent',
        'loadRequest',
        'show',
      ]);
    },
  );

  it.each([
    'https://compiler.example.org/other',
    'https://somewhere.else.example/',
    'http://plain.example/',
    'intent://x#Intent;end',
    'about:blank',
  ])('lets the page navigate to %s', (url) => {
    const { web } = open();
    expect(web.requestNavigation(url)).toBe('navigate');
  });

  it('loads the page afresh on every visit', () => {
    const page = (
      <PaperProvider theme={lightTheme}>
        <CompilerView />
      </PaperProvider>
    );
    render(page).unmount();
    render(page);
    expect(fakeWebViews).toHaveLength(2);
    expect(fakeWebViews[1]?.operations.some((o) => o.op === 'loadRequest')).toBe(true);
  });
});

describe('dark page step', () => {
  it('darkens every finished page while the device is dark, whatever the app theme', () => {
    deviceScheme = 'dark';
    const { web } = open(lightTheme);
    web.finishPage();
    web.finishPage('https://compiler.example.org/after-a-link');
    expect(darkRuns(web)).toEqual([
      { op: 'runJavaScript', script: DARK_PAGE_SCRIPT, options: { styleSheet: DARK_PAGE_CSS } },
      { op: 'runJavaScript', script: DARK_PAGE_SCRIPT, options: { styleSheet: DARK_PAGE_CSS } },
    ]);
  });

  it('leaves pages alone while the device is light, even in the dark app theme', () => {
    const { web } = open(darkTheme);
    web.finishPage();
    expect(darkRuns(web)).toHaveLength(0);
  });

  it('reads the device setting anew at each finished page', () => {
    const { web } = open();
    web.finishPage();
    deviceScheme = 'dark';
    web.finishPage();
    deviceScheme = 'light';
    web.finishPage();
    expect(darkRuns(web)).toHaveLength(1);
  });

  it('does nothing once the screen is closed', () => {
    deviceScheme = 'dark';
    const { view, web } = open();
    view.unmount();
    web.finishPage();
    expect(darkRuns(web)).toHaveLength(0);
  });

  it('survives a script the page fails to run', async () => {
    deviceScheme = 'dark';
    const { web } = open();
    web.settling = 'reject';
    web.finishPage();
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(darkRuns(web)).toHaveLength(1);
    expect(screen.getByTestId('compiler-web-view')).toBeTruthy();
  });
});

describe('screen', () => {
  it('counts no tap, on the menu icon or in the drawer, and has no theme toggle', () => {
    open();
    fireEvent.press(screen.getByTestId('menu-icon'));
    for (const title of ['Remove Ads', 'Pellinor', 'Share this app', 'Close']) {
      fireEvent.press(screen.getByTestId(`drawer-entry-${title}`));
    }
    expect(mockCounted).not.toHaveBeenCalled();
    expect(screen.getByTestId('drawer-compiler')).toBeTruthy();
    expect(screen.queryByTestId('theme-toggle')).toBeNull();
  });

  it('leaves back to the stack unless the drawer is open', () => {
    open();
    expect(mockBackListeners).toHaveLength(0);
    fireEvent.press(screen.getByTestId('menu-icon'));
    expect(mockBackListeners).toHaveLength(1);
  });
});
