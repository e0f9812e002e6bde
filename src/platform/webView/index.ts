export { createWebViewController } from './controller';
export { WebViewWidget } from './WebViewWidget';
export type * from './types';
