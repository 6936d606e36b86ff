/**
 * The web view: an embedded browser frame with its own history list, driven through a controller.
 *
 * Usage
 *   <WebView
 *     source={{ asset: 'downloaded_assets/<page folder>/index.html' }}   // or { url: 'https://…' }
 *     callbacks={{ onCreated, onProgressChanged, onLoadStop, onLoadError, onUrlOverride }}
 *     settings={{ mediaPlaybackRequiresUserGesture: false, clearCache: false }}
 *     pullToRefresh={createPullToRefreshController({ onRefresh })}       // optional
 *   />
 * The view fills its parent (100% width and height). `onCreated(controller)` runs once per view, before the
 * first load starts, so handlers added there are in place before the page's scripts run. A changed `source`
 * starts a new view (new controller, fresh history, `onCreated` again); callbacks and settings are read live.
 *
 * Packaged pages (`{ asset }`)
 * - The path resolves against the app's base URL, so relative references inside the page stay in its folder.
 * - The view keeps its own history list and never adds entries to the browser's session history: every
 *   document is loaded with `location.replace`. Loading a new document drops the forward entries and appends;
 *   `goBackOrForward` moves in that list; `reload` reloads the current entry without adding one.
 * - Every navigation the page starts (link clicks, `target="_blank"` links, `window.open`, script-set
 *   `location`, form submissions where the browser has the Navigation API) is first offered to
 *   `onUrlOverride`: 'allow' loads it in this view, 'cancel' leaves the document as it is; a rejected decision
 *   counts as 'cancel'. An absolute href reaches it as written (a custom scheme keeps its case); a relative one
 *   is resolved against the document's URL. A click is decided after the page's own handlers: a link the page
 *   handles itself (preventDefault) stays the page's. Links to a fragment of the same document just scroll, are
 *   not offered, and replace the current entry's URL. `javascript:` links run as usual. `history.back()` and
 *   its kin inside the page move in this view's history.
 * - Load errors: a same-origin target is fetched to check it; an HTTP status >= 400, an
 *   answer from another path (redirect to the app), or an HTML answer that is the app shell (the dev and static
 *   servers' fallback for unknown paths, recognised by the shell's empty `<div id="root"></div>`) is
 *   `fileNotFound`/`file`. A scheme the browser cannot load (anything but http, https, about, blob, data) is
 *   `unsupportedScheme`. The view's first document is pointed at at once, unchecked: it was checked by the build,
 *   or read by the deep link that opened it (should it fail all the same, the browser's error page in the frame
 *   cannot be read, which is a load error). Any later target is checked before the frame is pointed at it. On a load error the document is left as it was, `onLoadError` runs, and the failing
 *   URL still gets its entry in the history (as a native web view keeps it): the error page loaded next goes on
 *   top of it, `getUrl()` returns the failing URL until then, and moving back or forward onto that entry tries
 *   to load it again.
 * - Progress: 10 when a load starts, 70 when the new document is parsed, 100 when it has loaded, then
 *   `onLoadStop(controller, url)`.
 *
 * Remote pages (`{ url }`, e.g. the promo dialog)
 * - A sandboxed frame ('allow-scripts allow-forms allow-popups allow-same-origin') with
 *   `referrerPolicy="no-referrer"`. The sandbox is chosen for each document: one of the app's own origin (the
 *   URL itself, the error page, or a page the remote one navigated or redirected to) is opaque, without
 *   `allow-same-origin`, where it could otherwise reach into the app. The view points a fresh frame at each
 *   document it loads; an app-origin document the page reached on its own is dropped (before its own scripts, when
 *   it starts with the bootstrap script) and shown again in an opaque frame. The page's other navigations are out
 *   of sight (the frame is cross-origin).
 * - The frame is pointed at the URL at once; beside it, a no-cors HEAD request checks that its server answers (a
 *   frame tells its parent nothing of a failed load). A failed check (offline, unknown host, refused) is
 *   `onLoadError(controller, url, hostLookup, …)`, one with no answer in 30 s is `timeout`, and a blank frame
 *   replaces what the browser showed.
 * - With `clearCache`, the frame's URL carries a fresh `_wvcb` query parameter on every load, so the page never
 *   comes from the cache (the frame's cache is partitioned away from the app, which cannot clear it). Its own
 *   resources follow their cache headers. `getUrl()` and the history keep the URL as given.
 *   An HTTP error status is not a load error: the server's own page shows.
 * - After an error, `loadAssetFile('assets/error_page.html')` loads that packaged file into the same frame.
 * - Progress: 10, then 100 on the frame's load, then `onLoadStop`.
 *
 * JavaScript bridge: the page calls
 *   window.parent.postMessage({ type: 'callHandler', handler: 'closeWebView', args: [] }, '*')
 * A message is accepted only from this view's frame window, from whatever origin its document has now (a
 * redirected or opaque promo still counts); messages from any other window, and anything malformed, are ignored. With a `callId` (string or number), the
 * handler's result is posted back as `{ type: 'callHandlerResult', callId, result }` or
 * `{ type: 'callHandlerResult', callId, error }`.
 *
 * Pull-to-refresh: by touch (or a mouse drag) at the top of a same-origin document; a release past 64 px of
 * indicator travel (the finger moves twice that) sets `refreshing` and calls `onRefresh`; the indicator spins
 * until `endRefreshing()`.
 *
 * `clearCache: true` makes a packaged file's check bypass the HTTP cache (`cache: 'reload'`), which its frame then
 * reads, and gives a remote page a fresh URL on every load.
 *
 * Limits: a browser shows no documents of other origins to the app, so navigations inside a remote page (or a
 * remote page opened from a packaged one) are neither offered nor listed, and add entries to the browser's
 * session history. Without the Navigation API (outside Chromium) only link clicks and `window.open` are
 * offered; other navigations go ahead and are added to the list once loaded. A form posted (method POST) is
 * loaded as a GET of its action. `history.pushState` inside a page is left to the browser.
 */

export type WebViewSource =
  /** A packaged file, relative to the app's base URL: 'downloaded_assets/<folder>/index.html'. */
  | { readonly asset: string }
  /** A remote page, shown sandboxed. */
  | { readonly url: string };

export type UrlOverrideDecision = 'cancel' | 'allow';

export interface UrlOverrideRequest {
  /** Absolute: as written for an absolute href, else resolved against the document's URL. */
  readonly url: string;
}

/** Load error codes, numbered like a native web view's. */
export const WebViewErrorCode = {
  unknown: -1,
  hostLookup: -2,
  timeout: -8,
  unsupportedScheme: -10,
  file: -13,
  fileNotFound: -14,
} as const;

export type WebViewErrorCodeValue = (typeof WebViewErrorCode)[keyof typeof WebViewErrorCode];

export interface WebViewCallbacks {
  onCreated?(controller: WebViewController): void;
  /** 0..100. */
  onProgressChanged?(controller: WebViewController, progress: number): void;
  onLoadStop?(controller: WebViewController, url: string): void;
  onLoadError?(controller: WebViewController, url: string, code: number, message: string): void;
  /** Asked before the page navigates anywhere; only documents of the app's origin are seen. */
  onUrlOverride?(controller: WebViewController, request: UrlOverrideRequest): Promise<UrlOverrideDecision>;
}

export interface WebViewSettings {
  /** false lets media start without a tap (`allow="autoplay"`). */
  readonly mediaPlaybackRequiresUserGesture: boolean;
  /** Load every document fresh, not from the HTTP cache. */
  readonly clearCache?: boolean;
}

export type JavaScriptHandler = (...args: unknown[]) => unknown;

export interface WebViewController {
  /** Loads the current entry again; the history is unchanged. A failed entry is tried again. */
  reload(): Promise<void>;
  /** Loads a packaged file (relative to the app's base URL) as a new entry. Resolves once it is under way. */
  loadAssetFile(assetPath: string): Promise<void>;
  /** The current entry's absolute URL; undefined before the first load. */
  getUrl(): Promise<string | undefined>;
  /** Whether the history has an entry `step` places away (negative is back). */
  canGoBackOrForward(step: number): Promise<boolean>;
  /** Moves `step` entries and loads that entry; nothing happens when there is none. */
  goBackOrForward(step: number): Promise<void>;
  /** Registers (or replaces) the handler the page reaches through the postMessage bridge. */
  addJavaScriptHandler(name: string, callback: JavaScriptHandler): void;
}

export interface PullToRefreshOptions {
  /** Called when a pull is released past the threshold; the indicator spins until endRefreshing(). A throw or
   * rejection ends the refresh. */
  onRefresh(): void | Promise<void>;
  /** Defaults to true. */
  enabled?: boolean;
}

export interface PullToRefreshController {
  /** While false, pulls are ignored. */
  enabled: boolean;
  readonly refreshing: boolean;
  /** Shows the spinning indicator without calling onRefresh. */
  beginRefreshing(): void;
  endRefreshing(): void;
  /** What a release past the threshold does: refreshing, then onRefresh(). Ignored while disabled or refreshing. */
  triggerRefresh(): void;
  /** Called on every change of `enabled` or `refreshing`. */
  subscribe(listener: () => void): () => void;
}
