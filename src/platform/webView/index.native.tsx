// The web view on Android: react-native-webview, with the settings every page
// shown in the app gets. Every navigation stays in the view (nothing the page
// opens is handed to another app), files stay out of its reach, and a failed
// load shows nothing of the engine's own: the screen draws its notice instead.
import { useRef } from 'react';
import { View } from 'react-native';
import RNWebView, { type WebViewProps as LibraryProps } from 'react-native-webview';

import type { WebViewProps } from './types';

export type * from './types';

// Every scheme passes the library's origin check, so no address goes to
// Linking.openURL; onShouldStartLoadWithRequest has the only say.
const EVERY_ORIGIN = ['*'];

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

export function WebView({
  source,
  onShouldStartLoadWithRequest,
  injectedStyleSheet: _styleSheet,
  style,
  ...props
}: WebViewProps) {
  const view = useRef<RNWebView>(null);
  const allows = (url: string, isTopFrame: boolean) =>
    onShouldStartLoadWithRequest?.({ url, isTopFrame }) ?? true;

  // A new window opens in this view. Only web addresses are followed: a
  // `javascript:` target would otherwise run in the opener's page.
  const onOpenWindow: LibraryProps['onOpenWindow'] = ({ nativeEvent }) => {
    const url = nativeEvent.targetUrl;
    if (!isWebAddress(url) || !allows(url, true)) return;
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
