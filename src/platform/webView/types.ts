// The web view's props: the part of react-native-webview's that the app uses,
// with the same names and event shapes, so the browser's frame can take them too.
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewLoadError = { url: string; code: number; description: string };

export type WebViewHttpError = { url: string; statusCode: number; description: string };

export type WebViewProps = {
  source: { uri: string };
  /** Replaces the whole user agent (Android; a browser cannot set a frame's). */
  userAgent?: string;
  /**
   * The one host (with its port, if any) whose pages load in the view. Any
   * other web address opens in the browser, any other scheme is refused.
   */
  siteHost: string;
  /** Run in every page that finishes loading. */
  injectedJavaScript?: string;
  /**
   * The style sheet that `injectedJavaScript` adds, posted to a page that a
   * script cannot enter (a browser frame of another origin).
   */
  injectedStyleSheet?: string;
  /** The page could not be loaded at all: no network, a name that does not resolve. */
  onError?: (event: { nativeEvent: WebViewLoadError }) => void;
  /** The page's server answered with an error status. */
  onHttpError?: (event: { nativeEvent: WebViewHttpError }) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader calls the page area. */
  accessibilityLabel?: string;
};
