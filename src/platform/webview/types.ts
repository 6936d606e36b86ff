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
 * - Isolated: the frame's document has an opaque origin (a sandbox without `allow-same-origin`: scripts, forms and
 *   dialogs only), so the app's window, document, history, storage, cookies and service worker are out of its reach.
 *   Where the app's service worker serves the frame it gives each document that sandbox itself (offline, a sandboxed
 *   frame's requests never reach the worker). The app's policy lets frames show the app's own files only.
 * - The guard script the build puts first into every packaged HTML file speaks for the document, by messages to the
 *   frame's parent, which the view takes only from its frame's window and reads as untrusted input
 *   (./guard/protocol.ts). A document that can reach the app (shown anywhere else) is stopped by its guard before
 *   its own scripts run.
 * - The view keeps its own history list and never adds entries to the browser's session history: every document is
 *   loaded with `location.replace`. Loading a new document drops the forward entries and appends;
 *   `goBackOrForward` moves in that list; `reload` loads the current entry again without adding one.
 *   `onHistoryChanged` is told the list (its URLs and the current index) after each change.
 * - Every navigation the page starts by a link, a form, `window.open` or the top window's `location` is first offered
 *   to `onUrlOverride`: 'allow' loads it in this view, 'cancel' leaves the document as it is; a rejected decision
 *   counts as 'cancel'. An absolute href reaches it as written (a custom scheme keeps its case); a relative one is
 *   resolved against the document's URL. A click is decided after the page's own handlers: a link the page handles
 *   itself (preventDefault) stays the page's. Links to a fragment of the same document just scroll, are not
 *   offered, and replace the current entry's URL. `javascript:` links run as usual. A `download` link is offered, and
 *   then neither shown nor saved. `history.back()` and its kin move in this view's history; `pushState` only renames
 *   the current entry. A declared refresh is offered when due and, at 1 s or less, replaces the entry.
 * - A navigation the user did not start (no transient activation of the app's own window when the page asked; what
 *   the page claims counts for nothing) replaces the current entry, and so does the page's own `location` set without
 *   one; a `history.back()` and its kin without one do nothing. One the user started adds an entry.
 * - A script that sets the page's own `location` cannot be offered first (the browser keeps the Navigation API from
 *   opaque documents): a packaged document it reaches is followed and listed; anything else the app's policy refuses
 *   before a request leaves, and it is a load error.
 * - Only pages (HTML, which carries the guard) and pictures are documents of the view; anything else (an SVG, XHTML
 *   or XML file) is refused as a load error, as is an inline document (data:, about:, blob:).
 * - Load errors: a later target is fetched to check it first; an HTTP status >= 400, an answer from another path, or
 *   the app shell in place of a page is `fileNotFound`/`file`. The first document is pointed at at once, unchecked;
 *   it fails when its guard reports an error status, or when the frame loads something that never reports (a
 *   browser error page, a server's fallback). On a load error the document is left as it was, `onLoadError` runs,
 *   and the failing URL still gets its entry (the error page loaded next goes on top of it).
 * - The page's pictures, stylesheets and scripts that fail to load (offline, where the service worker does not serve
 *   the isolated document) and its fonts (which need CORS, which an opaque origin never passes) are fetched by the
 *   view and handed over; `colorScheme` is what the page's styles and `matchMedia` see as the user's preference.
 * - Progress: 10 when a load starts, 70 when the new document is parsed, 100 when it has loaded, then
 *   `onLoadStop(controller, url)`.
 * - The platform's `pageFrames` may have pointed a frame at the first document already, from the press that opened
 *   the view (./warm-frame.ts): where the engine moves a frame without reloading it (`Element.moveBefore`), the view
 *   takes that frame, made under the same settings, and hears what its document said so far as if just now (nothing
 *   of it as the user's); its next document goes into a fresh frame. Elsewhere the view takes the empty frame.
 *
 * Remote pages (`{ url }`, e.g. the promo dialog)
 * - A sandboxed frame ('allow-scripts allow-forms allow-popups allow-same-origin') with
 *   `referrerPolicy="no-referrer"`, inside a small frame document of the app's whose policy frames the web (the
 *   app's does not). Only http(s) pages and the app's files are shown; any other scheme is `unsupportedScheme`. The sandbox is chosen for each document: one of the app's own origin (the
 *   URL itself, the error page, or a page the remote one navigated or redirected to) is opaque, without
 *   `allow-same-origin`, where it could otherwise reach into the app. The view points a fresh frame at each
 *   document it loads; an app-origin document the page reached on its own is dropped (its guard stops it before its
 *   own scripts, where it has one) and shown again in an opaque frame. The page's other navigations are out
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
 * Pull-to-refresh: by touch (or a mouse drag) at the top of a packaged document, read by its guard; a release past
 * 64 px of indicator travel (the finger moves twice that) sets `refreshing` and calls `onRefresh`; the indicator
 * spins until `endRefreshing()`.
 *
 * `clearCache: true` makes a packaged file's check bypass the HTTP cache (`cache: 'reload'`), which its frame then
 * reads, and gives a remote page a fresh URL on every load.
 *
 * Limits: a browser shows no documents of other origins to the app, so navigations inside a remote page are
 * neither offered nor listed, and add entries to the browser's session history. A form posted (method POST) is
 * loaded as a GET of its action. A script navigation a page makes on its own after it has loaded (or with the
 * user's tap) adds an entry to the browser's session history, as it would in a browser tab.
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
  /** The user started it: the app's own window had a transient activation (a tap, a key) when the page asked. */
  readonly userActivated: boolean;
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

/** The view's history list: every entry's URL, oldest first, and which one is current. */
export interface WebViewHistory {
  readonly urls: readonly string[];
  readonly index: number;
}

export interface WebViewCallbacks {
  onCreated?(controller: WebViewController): void;
  /** The history list changed: a document was added, renamed, or moved to (a native view's visited-history update). */
  onHistoryChanged?(controller: WebViewController, history: WebViewHistory): void;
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
  /** The colour scheme packaged documents see as the user's preference; absent: the system's. */
  readonly colorScheme?: 'light' | 'dark';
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
