// The web view as the app sees it: a controller that takes the set-up calls,
// and a widget that shows the controller's page.
import type { StyleProp, ViewStyle } from 'react-native';

export type JavaScriptMode = 'unrestricted' | 'disabled';

export type NavigationDecision = 'navigate' | 'prevent';

export type NavigationRequest = { url: string; isMainFrame: boolean };

export type NavigationHandlers = {
  /** Asked before the page moves on; 'navigate' keeps the new page in the view. */
  onNavigationRequest: (request: NavigationRequest) => NavigationDecision;
  /** Called each time a page has finished loading, with its address when known. */
  onPageFinished: (url: string) => void;
};

/** A plain GET: no extra headers, no body. */
export type LoadRequest = { url: string; method: 'GET' };

export type ScriptOptions = {
  /**
   * The style sheet the script adds, for a view that can only hand a page a
   * style sheet (a browser frame of another origin, which a script cannot enter).
   */
  styleSheet?: string;
};

export interface WebViewController {
  setJavaScriptMode(mode: JavaScriptMode): Promise<void>;
  setNavigationHandlers(handlers: NavigationHandlers): Promise<void>;
  setUserAgent(userAgent: string): Promise<void>;
  loadRequest(request: LoadRequest): Promise<void>;
  /** Settles once the page has run the script (or it could not be run). */
  runJavaScript(script: string, options?: ScriptOptions): Promise<void>;
}

export type WebViewWidgetProps = {
  controller: WebViewController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader calls the page area. */
  label?: string;
};
