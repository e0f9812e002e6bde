// The web view on Android (react-native-webview). Every navigation stays in
// the view: nothing the page opens is handed to another app.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import WebView, { type WebViewProps } from 'react-native-webview';

import { boundController } from './controller';
import type { NavigationHandlers, WebViewWidgetProps } from './types';

// Every scheme passes the library's origin check, so no address goes to
// Linking.openURL; the navigation handler has the only say.
const EVERY_ORIGIN = ['*'];

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

function decide(handlers: NavigationHandlers | null, url: string, isMainFrame: boolean): boolean {
  if (!handlers) return true;
  return handlers.onNavigationRequest({ url, isMainFrame }) === 'navigate';
}

export function WebViewWidget({ controller, style, testID, label }: WebViewWidgetProps) {
  const bound = boundController(controller);
  const config = useSyncExternalStore(bound.subscribe, bound.snapshot);
  const view = useRef<WebView>(null);

  useEffect(
    () =>
      bound.attach({
        runJavaScript: (script) => {
          const current = view.current;
          if (!current) return Promise.reject(new Error('No page is shown'));
          // injectJavaScript reports nothing back; the script ends in `true;`
          // so Android has a plain value to hand back to nobody.
          current.injectJavaScript(`${script}\ntrue;`);
          return Promise.resolve();
        },
      }),
    [bound],
  );

  const { handlers, request } = config;
  // Until the page is requested there is no native view at all, so the very
  // first request already goes out with the user agent set before it.
  if (!request) return <View style={style} testID={testID} accessibilityLabel={label} />;

  // A new window opens in this view. Only web addresses are followed: a
  // `javascript:` target would otherwise run in the opener's page.
  const onOpenWindow: WebViewProps['onOpenWindow'] = ({ nativeEvent }) => {
    const url = nativeEvent.targetUrl;
    if (!isWebAddress(url) || !decide(handlers, url, true)) return;
    view.current?.injectJavaScript(`window.location.assign(${JSON.stringify(url)});\ntrue;`);
  };

  return (
    <WebView
      ref={view}
      style={style}
      testID={testID}
      accessibilityLabel={label}
      source={{ uri: request.url, method: request.method }}
      userAgent={config.userAgent ?? undefined}
      javaScriptEnabled={config.javaScriptMode === 'unrestricted'}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(event) =>
        decide(handlers, event.url, event.isTopFrame !== false)
      }
      onOpenWindow={onOpenWindow}
      // onLoadEnd, not onLoad: like the platform's own page-finished callback
      // it also fires for a page that failed, which is still a finished page.
      onLoadEnd={(event) => handlers?.onPageFinished(event.nativeEvent.url)}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
    />
  );
}
