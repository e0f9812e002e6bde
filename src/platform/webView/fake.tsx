// Stands in for the web view in tests: every controller records the calls it
// gets, in order, and a test plays the page's part (finishing pages, asking
// to navigate). Use with jest.mock('<path>/platform/webView', () => require('<path>/platform/webView/fake')).
import { useEffect } from 'react';
import { View } from 'react-native';

import type {
  JavaScriptMode,
  LoadRequest,
  NavigationDecision,
  NavigationHandlers,
  ScriptOptions,
  WebViewController,
  WebViewWidgetProps,
} from './types';

export type RecordedOperation =
  | { op: 'create' }
  | { op: 'setJavaScriptMode'; mode: JavaScriptMode }
  | { op: 'setNavigationHandlers' }
  | { op: 'setUserAgent'; userAgent: string }
  | { op: 'loadRequest'; request: LoadRequest }
  | { op: 'runJavaScript'; script: string; options: ScriptOptions }
  | { op: 'show' };

/** How the fake's operations settle: at once, never, or with a failure. */
export type Settling = 'resolve' | 'pending' | 'reject';

export class FakeWebViewController implements WebViewController {
  readonly operations: RecordedOperation[] = [{ op: 'create' }];
  handlers: NavigationHandlers | null = null;
  settling: Settling = 'resolve';

  setJavaScriptMode(mode: JavaScriptMode): Promise<void> {
    return this.record({ op: 'setJavaScriptMode', mode });
  }

  setNavigationHandlers(handlers: NavigationHandlers): Promise<void> {
    this.handlers = handlers;
    return this.record({ op: 'setNavigationHandlers' });
  }

  setUserAgent(userAgent: string): Promise<void> {
    return this.record({ op: 'setUserAgent', userAgent });
  }

  loadRequest(request: LoadRequest): Promise<void> {
    return this.record({ op: 'loadRequest', request });
  }

  runJavaScript(script: string, options: ScriptOptions = {}): Promise<void> {
    return this.record({ op: 'runJavaScript', script, options });
  }

  /** The page-finished event the web view would report. */
  finishPage(url = 'https://compiler.example/l/cpp_online_compiler_gcc'): void {
    this.handlers?.onPageFinished(url);
  }

  /** What the installed handler answers for a navigation the page starts. */
  requestNavigation(url: string, isMainFrame = true): NavigationDecision | undefined {
    return this.handlers?.onNavigationRequest({ url, isMainFrame });
  }

  scripts(): string[] {
    return this.operations.flatMap((o) => (o.op === 'runJavaScript' ? [o.script] : []));
  }

  recordShown(): void {
    this.operations.push({ op: 'show' });
  }

  private record(operation: RecordedOperation): Promise<void> {
    this.operations.push(operation);
    if (this.settling === 'pending') return new Promise<void>(() => {});
    if (this.settling === 'reject') return Promise.reject(new Error('Web view failure'));
    return Promise.resolve();
  }
}

/** Every controller made since the last reset, oldest first. */
export const fakeWebViews: FakeWebViewController[] = [];

/** The settling new controllers start with. */
export const fakeWebViewDefaults = { settling: 'resolve' as Settling };

export function resetFakeWebViews(): void {
  fakeWebViews.length = 0;
  fakeWebViewDefaults.settling = 'resolve';
}

export function createWebViewController(): WebViewController {
  const controller = new FakeWebViewController();
  controller.settling = fakeWebViewDefaults.settling;
  fakeWebViews.push(controller);
  return controller;
}

export function WebViewWidget({ controller, style, testID }: WebViewWidgetProps) {
  useEffect(() => {
    if (controller instanceof FakeWebViewController) controller.recordShown();
  }, [controller]);
  return <View style={style} testID={testID} />;
}
