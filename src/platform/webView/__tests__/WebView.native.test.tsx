import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { webViewFake } from '../../../test/fakeWebView';
import { WebView } from '../index.native';

beforeEach(() => webViewFake.reset());
// Linking is already a mock in the preset: a spy on it keeps the calls of earlier tests.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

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
        siteHost="compiler.example"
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
    expect(webViewFake.last().props).not.toHaveProperty('source.headers');
    expect(webViewFake.last().props).not.toHaveProperty('injectedStyleSheet');
  });

  // What the view does with each navigation: loads it, hands it to the
  // browser, or refuses it; a refusal never reaches the screen's notice.
  it.each<[string, boolean, 'load' | 'browser' | 'refuse']>([
    ['https://compiler.example/z/abc', true, 'load'],
    ['HTTPS://COMPILER.EXAMPLE/api', true, 'load'],
    ['http://compiler.example/', true, 'load'],
    ['https://compiler.example:8443/', true, 'browser'],
    ['https://elsewhere.example/x', true, 'browser'],
    ['https://compiler.example.evil.example/', true, 'browser'],
    ['http://plain.example/', true, 'browser'],
    ['https://user:pw@compiler.example/', true, 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', true, 'refuse'],
    ['market://details?id=org.example', true, 'refuse'],
    ['mailto:someone@example.org', true, 'refuse'],
    ['tel:+15550100', true, 'refuse'],
    ['file:///sdcard/secret.txt', true, 'refuse'],
    ['javascript:alert(1)', true, 'refuse'],
    ['not an address', true, 'refuse'],
    // Frames inside the site's page: web pages and blank frames load there,
    // but never leave for the browser.
    ['https://elsewhere.example/embed', false, 'load'],
    ['about:blank', false, 'load'],
    ['intent://x#Intent;end', false, 'refuse'],
    ['file:///sdcard/a', false, 'refuse'],
  ])('%s (top frame: %s): %s', (url, isTopFrame, outcome) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onError = jest.fn();
    render(<WebView source={page} siteHost="compiler.example" onError={onError} />);
    const { originWhitelist, onShouldStartLoadWithRequest } = webViewFake.last().props;
    // A whitelist miss would hand the address to another app, unasked.
    expect(originWhitelist).toEqual(['*']);
    expect(onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(outcome === 'load');
    expect(open.mock.calls).toEqual(outcome === 'browser' ? [[url]] : []);
    expect(onError).not.toHaveBeenCalled();
  });

  it('shows none of the engine’s error page', () => {
    render(<WebView source={page} siteHost="compiler.example" />);
    const shown = render(webViewFake.last().props.renderError('net', -2, 'ERR_NAME_NOT_RESOLVED'));
    expect(shown.toJSON()).toMatchObject({ type: 'View', children: null });
  });

  it('opens a new window of the site in the same view, and one of another site in the browser', () => {
    const browser = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<WebView source={page} siteHost="compiler.example" />);
    const open = (targetUrl: string) =>
      webViewFake.last().props.onOpenWindow({ nativeEvent: { targetUrl } });
    open('https://compiler.example/a?b="c"');
    open('https://other.example/docs');
    open('javascript:alert(document.cookie)');
    open('intent://x#Intent;end');
    expect(webViewFake.last().injected).toEqual([
      'window.location.assign("https://compiler.example/a?b=\\"c\\"");\ntrue;',
    ]);
    expect(browser.mock.calls).toEqual([['https://other.example/docs']]);
  });
});
