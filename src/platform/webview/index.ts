// The web view's public surface; its behaviour is described in ./types.ts.
export { createWebView } from './web-view';
export type { WebViewComponent, WebViewProps } from './web-view';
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
  WebViewHistory,
  WebViewSettings,
  WebViewSource,
} from './types';
export { webViewDeps } from './browser-deps';
export { keepContentOffline } from './content-keeper';
export { createFrameWarmer } from './frame-warmer';
export type { FrameWarmer, WarmTarget } from './frame-warmer';
