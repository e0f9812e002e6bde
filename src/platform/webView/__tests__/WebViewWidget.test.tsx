/*
 * Checks how the Android widget drives its native web view, which a mock replaces with a component
 * that records what reaches it. Each test makes a real controller, usually fills it through setUp,
 * renders the widget and then reads the recorded props or calls the callbacks among them as the
 * native side would. The record arrays are shared by all the tests and emptied before each one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createWebViewController } from '../controller';
import type { NavigationHandlers, WebViewController } from '../types';
import { WebViewWidget } from '../WebViewWidget';

// The native view, reduced to a record of the props it was given at each
// render and of the scripts sent to it.
const mounts: Record<string, unknown>[] = [];
const renders: Record<string, unknown>[] = [];
const injected: string[] = [];
// Jest lifts this call above the imports, so the factory fetches React and View itself through
// requireActual.
jest.mock('react-native-webview', () => {
  const { forwardRef, useEffect, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const FakeWebView = forwardRef((props: Record<string, unknown>, ref: unknown) => {
    renders.push(props);
    // The empty dependency list makes this run once per mount, so mounts keeps the props of a
    // view's first render while renders grows with every later one.
    useEffect(() => {
      mounts.push(props);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    useImperativeHandle(ref, () => ({ injectJavaScript: (js: string) => injected.push(js) }));
    return <View testID="native-web-view" />;
  });
  return { __esModule: true, default: FakeWebView };
});

/**
 * Looked up at each call, so a test gets the callbacks of the latest render and not those of an
 * earlier one.
 */
const lastProps = () => renders[renders.length - 1] as Record<string, any>;

function handlers(finished: string[] = []): NavigationHandlers {
  return { onNavigationRequest: () => 'navigate', onPageFinished: (url) => finished.push(url) };
}

/**
 * The controller stores each value before its promise is returned, so the promises can be dropped
 * and a render that follows sees all four settings.
 */
function setUp(controller: WebViewController, finished: string[] = []) {
  void controller.setJavaScriptMode('unrestricted');
  void controller.setNavigationHandlers(handlers(finished));
  void controller.setUserAgent('Desktop/1.0');
  void controller.loadRequest({ url: 'https://compiler.example/page', method: 'GET' });
}

// Emptied in place, because the mock keeps pushing to these same arrays.
beforeEach(() => {
  mounts.length = 0;
  renders.length = 0;
  injected.length = 0;
});

describe('Android web view', () => {
  it('creates no native view before a page is requested', () => {
    const controller = createWebViewController();
    render(<WebViewWidget controller={controller} testID="page" />);
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    // The controller notifies its subscribers synchronously; act lets the resulting render finish
    // before the next query.
    act(() => void controller.loadRequest({ url: 'https://a.example/', method: 'GET' }));
    expect(screen.getByTestId('native-web-view')).toBeTruthy();
  });

  it('mounts with the user agent and unrestricted JavaScript already set for the first request', () => {
    const controller = createWebViewController();
    setUp(controller);
    render(<WebViewWidget controller={controller} />);
    // A single mount shows that the view did not start without the settings and get replaced once
    // they were known.
    expect(mounts).toHaveLength(1);
    expect(mounts[0]).toMatchObject({
      source: { uri: 'https://compiler.example/page', method: 'GET' },
      userAgent: 'Desktop/1.0',
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    expect(mounts[0]).not.toHaveProperty('source.headers');
  });

  it('keeps JavaScript off until it is asked for', () => {
    const controller = createWebViewController();
    void controller.loadRequest({ url: 'https://a.example/', method: 'GET' });
    render(<WebViewWidget controller={controller} />);
    // Nothing here sets a mode, so the controller's initial 'disabled' has to arrive as false.
    expect(lastProps().javaScriptEnabled).toBe(false);
  });

  it.each([
    'https://elsewhere.example/x',
    'http://plain.example/',
    'intent://scan/#Intent;scheme=zxing;end',
    'market://details?id=org.example',
    'mailto:someone@example.org',
  ])('keeps %s inside the view', (url) => {
    const controller = createWebViewController();
    setUp(controller);
    render(<WebViewWidget controller={controller} />);
    const { originWhitelist, onShouldStartLoadWithRequest } = lastProps();
    // A whitelist miss would hand the address to another app, unasked.
    expect(originWhitelist).toEqual(['*']);
    expect(onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(true);
  });

  it('lets the navigation handler refuse a navigation', () => {
    const controller = createWebViewController();
    setUp(controller);
    // This replaces the whole handlers object set by setUp, hence the spread that keeps
    // onPageFinished.
    void controller.setNavigationHandlers({ ...handlers(), onNavigationRequest: () => 'prevent' });
    render(<WebViewWidget controller={controller} />);
    expect(lastProps().onShouldStartLoadWithRequest({ url: 'https://x.example/' })).toBe(false);
  });

  it('reports every finished page, failed ones included, to the page-finished handler', () => {
    const controller = createWebViewController();
    const finished: string[] = [];
    setUp(controller, finished);
    render(<WebViewWidget controller={controller} />);
    act(() => lastProps().onLoadEnd({ nativeEvent: { url: 'https://compiler.example/page' } }));
    act(() => lastProps().onLoadEnd({ nativeEvent: { url: 'https://compiler.example/next' } }));
    expect(finished).toEqual(['https://compiler.example/page', 'https://compiler.example/next']);
  });

  it('runs scripts in the shown page and fails while nothing is shown', async () => {
    const controller = createWebViewController();
    // No widget has attached itself to the controller yet, so it rejects instead of queueing the
    // script.
    await expect(controller.runJavaScript('1')).rejects.toThrow();
    setUp(controller);
    const { unmount } = render(<WebViewWidget controller={controller} />);
    await controller.runJavaScript('document.title = "x";');
    // The widget appends "true;" on a line of its own, so the injected code ends in a plain value
    // whatever the script evaluates to.
    expect(injected).toEqual(['document.title = "x";\ntrue;']);
    unmount();
    // Unmounting must detach the widget, or the controller would go on sending scripts to a view
    // that is gone.
    await expect(controller.runJavaScript('2')).rejects.toThrow();
  });

  it('opens a new window in the same view, for web addresses only', () => {
    const controller = createWebViewController();
    setUp(controller);
    render(<WebViewWidget controller={controller} />);
    const open = (targetUrl: string) => lastProps().onOpenWindow({ nativeEvent: { targetUrl } });
    open('https://other.example/a?b="c"');
    open('javascript:alert(document.cookie)');
    open('intent://x#Intent;end');
    // Of the three targets only the https one leads to a script. Its quotes arrive escaped, b="c"
    // as b=\"c\", so an address cannot end the string literal early.
    expect(injected).toEqual([
      'window.location.assign("https://other.example/a?b=\\"c\\"");\ntrue;',
    ]);
  });
});
