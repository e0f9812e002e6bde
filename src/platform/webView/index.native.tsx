// The web view on Android: react-native-webview, with the settings every page
// shown in the app gets. Only the site's own pages load in the view; a link
// to another site opens in the browser and any other scheme is refused (see
// navigationRule.ts). Files stay out of its reach, and a failed load shows
// nothing of the engine's own: the screen draws its notice instead.
import { useRef } from 'react';
import { View } from 'react-native';
import RNWebView, { type WebViewProps as LibraryProps } from 'react-native-webview';

import { openInBrowser } from '../openInBrowser';
import { debugLog } from '../log';
import { navigationRule } from './navigationRule';
import type { WebViewProps } from './types';

export type * from './types';

// Every scheme passes the library's origin check, so no address goes to
// Linking.openURL unasked; onShouldStartLoadWithRequest has the only say.
const EVERY_ORIGIN = ['*'];

/** Hands a link to another site to the browser; a refused one ends here, without a notice. */
function leave(url: string, outcome: 'browser' | 'refuse') {
  if (outcome === 'refuse') {
    debugLog(`Web view refused to open ${url.slice(0, 80)}`);
    return;
  }
  openInBrowser(url).catch(() => debugLog(`No browser took ${url.slice(0, 80)}`));
}

export function WebView({
  source,
  siteHost,
  injectedStyleSheet: _styleSheet,
  style,
  ...props
}: WebViewProps) {
  const view = useRef<RNWebView>(null);
  const allows = (url: string, isTopFrame: boolean) => {
    const outcome = navigationRule(url, siteHost, isTopFrame);
    if (outcome === 'load') return true;
    // A frame inside the page is never sent to the browser.
    leave(url, isTopFrame ? outcome : 'refuse');
    return false;
  };

  // A new window opens in this view when it is the site's: a `javascript:`
  // target would otherwise run in the opener's page.
  const onOpenWindow: LibraryProps['onOpenWindow'] = ({ nativeEvent }) => {
    const url = nativeEvent.targetUrl;
    if (!allows(url, true)) return;
    view.current?.injectJavaScript(`window.location.assign(${JSON.stringify(url)});\ntrue;`);
  };

  return (
    <RNWebView
      {...props}
      ref={view}
      style={style}
      source={{ uri: source.uri }}
      javaScriptEnabled
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => allows(request.url, request.isTopFrame !== false)}
      onOpenWindow={onOpenWindow}
      renderError={() => <View style={style} />}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
    />
  );
}
