// The controller both platforms share: it holds what the set-up calls asked
// for until a widget shows it, and passes scripts to that widget.
import type {
  JavaScriptMode,
  LoadRequest,
  NavigationHandlers,
  ScriptOptions,
  WebViewController,
} from './types';

export type WebViewConfig = {
  readonly javaScriptMode: JavaScriptMode;
  readonly handlers: NavigationHandlers | null;
  readonly userAgent: string | null;
  readonly request: LoadRequest | null;
};

/** What a shown widget offers the controller. */
export type WebViewSurface = {
  runJavaScript(script: string, options: ScriptOptions): Promise<void>;
};

export class BoundWebViewController implements WebViewController {
  // Scripts stay off until asked for, as in a fresh platform web view.
  private config: WebViewConfig = {
    javaScriptMode: 'disabled',
    handlers: null,
    userAgent: null,
    request: null,
  };
  private readonly listeners = new Set<() => void>();
  private surface: WebViewSurface | null = null;

  setJavaScriptMode(mode: JavaScriptMode): Promise<void> {
    return this.update({ javaScriptMode: mode });
  }

  setNavigationHandlers(handlers: NavigationHandlers): Promise<void> {
    return this.update({ handlers });
  }

  setUserAgent(userAgent: string): Promise<void> {
    return this.update({ userAgent });
  }

  loadRequest(request: LoadRequest): Promise<void> {
    return this.update({ request: { ...request } });
  }

  runJavaScript(script: string, options: ScriptOptions = {}): Promise<void> {
    if (!this.surface) return Promise.reject(new Error('The web view is not shown'));
    return this.surface.runJavaScript(script, options);
  }

  // For the widgets only.

  readonly snapshot = (): WebViewConfig => this.config;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  attach(surface: WebViewSurface): () => void {
    this.surface = surface;
    return () => {
      if (this.surface === surface) this.surface = null;
    };
  }

  private update(change: Partial<WebViewConfig>): Promise<void> {
    this.config = { ...this.config, ...change };
    for (const listener of [...this.listeners]) listener();
    return Promise.resolve();
  }
}

export function createWebViewController(): WebViewController {
  return new BoundWebViewController();
}

/** The widgets show only controllers made by createWebViewController. */
export function boundController(controller: WebViewController): BoundWebViewController {
  if (!(controller instanceof BoundWebViewController)) {
    throw new Error('This controller was not made by createWebViewController');
  }
  return controller;
}
