/*
 * Renders the Android `WebView` against a fake of the native view, then checks both the props that
 * reach it and what its callbacks answer. Nothing navigates by itself here: each test takes the
 * newest view from `webViewFake.last()` and calls its handlers by hand, as the engine would. The
 * fake is shared by the tests and records views and injected scripts, so it is reset before each
 * one.
 */
import { render } from '@testing-library/react-native';

import { webViewFake } from '../../../test/fakeWebView';
import { WebView } from '../index.native';

beforeEach(() => webViewFake.reset());

const page = { uri: 'https://compiler.example/page' };

describe('Android web view', () => {
  it('passes the page, the user agent, the script and the error events on, with files and mixed content off', () => {
    const onError = jest.fn();
    const onHttpError = jest.fn();
    render(
      <WebView
        source={page}
        userAgent="Desktop/1.0"
        injectedJavaScript="dark();"
        onError={onError}
        onHttpError={onHttpError}
        testID="page"
      />,
    );
    expect(webViewFake.views).toHaveLength(1);
    expect(webViewFake.last().props).toMatchObject({
      source: { uri: 'https://compiler.example/page' },
      userAgent: 'Desktop/1.0',
      javaScriptEnabled: true,
      injectedJavaScript: 'dark();',
      onError,
      onHttpError,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
    });
    // `toMatchObject` ignores extra props, so what must be absent needs checks of its own; the
    // dotted name looks for `headers` inside `source`.
    expect(webViewFake.last().props).not.toHaveProperty('source.headers');
    expect(webViewFake.last().props).not.toHaveProperty('injectedStyleSheet');
  });

  it.each([
    'https://elsewhere.example/x',
    'http://plain.example/',
    'intent://scan/#Intent;scheme=zxing;end',
    'market://details?id=org.example',
    'mailto:someone@example.org',
  ])('keeps %s inside the view, asking the screen', (url) => {
    const asked: string[] = [];
    // `push` returns the new length, 1 for the first address, so `!!` turns it into true: one
    // expression both records the request and allows it.
    render(<WebView source={page} onShouldStartLoadWithRequest={(r) => !!asked.push(r.url)} />);
    const { originWhitelist, onShouldStartLoadWithRequest } = webViewFake.last().props;
    // A whitelist miss would hand the address to another app, unasked.
    expect(originWhitelist).toEqual(['*']);
    expect(onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(true);
    expect(asked).toEqual([url]);
  });

  it('lets the screen refuse a navigation, and allows all when it is not asked', () => {
    render(<WebView source={page} onShouldStartLoadWithRequest={() => false} />);
    expect(webViewFake.last().props.onShouldStartLoadWithRequest({ url: 'https://x/' })).toBe(
      false,
    );
    // This second render makes `last()` return the new view, which has no handler from the screen.
    render(<WebView source={page} />);
    expect(webViewFake.last().props.onShouldStartLoadWithRequest({ url: 'https://x/' })).toBe(true);
  });

  it('shows none of the engine’s error page', () => {
    render(<WebView source={page} />);
    const shown = render(webViewFake.last().props.renderError('net', -2, 'ERR_NAME_NOT_RESOLVED'));
    expect(shown.toJSON()).toMatchObject({ type: 'View', children: null });
  });

  it('opens a new window in the same view, for web addresses only', () => {
    render(<WebView source={page} />);
    const open = (targetUrl: string) =>
      webViewFake.last().props.onOpenWindow({ nativeEvent: { targetUrl } });
    open('https://other.example/a?b="c"');
    open('javascript:alert(document.cookie)');
    open('intent://x#Intent;end');
    // Three calls leave one script, so the `javascript:` and `intent:` targets injected nothing.
    // The quotes in the address arrive backslash-escaped, which keeps it a single string literal
    // in the script.
    expect(webViewFake.last().injected).toEqual([
      'window.location.assign("https://other.example/a?b=\\"c\\"");\ntrue;',
    ]);
  });
});
