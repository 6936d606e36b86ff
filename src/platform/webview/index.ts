// The web view's public surface; its behaviour is described in ./types.ts.
export { WebView } from './web-view';
export type { WebViewProps } from './web-view';
export { createPullToRefreshController } from './pull-to-refresh';
export { WebViewErrorCode } from './types';
export type {
  JavaScriptHandler,
  PullToRefreshController,
  PullToRefreshOptions,
  UrlOverrideDecision,
  UrlOverrideRequest,
  WebViewCallbacks,
  WebViewController,
  WebViewErrorCodeValue,
  WebViewSettings,
  WebViewSource,
} from './types';
export { packagedContentFolder } from './content-folder';
