// Drives one web view: its history list, loads and load errors, callbacks, and the message bridge, over the frame
// that shows packaged and remote documents alike.
import { baseFolderUrl, isPackagedDocument, packagedFileUrl } from '../../config/asset-paths';
import type { Clock } from '../clock/types';
import { webClock } from '../clock/web';
import type { Timers } from '../timers/types';
import { webTimers } from '../timers/web';
import { guardAppWindow } from './app-window-guard';
import { listenForBridgeCalls } from './bridge';
import { watchForNewDocument } from './document-watch';
import { readableDocument, readableHref } from './frame-element';
import { createFrameHost } from './frame-host';
import { HistoryList } from './history-list';
import { frameLoadOf } from './load-state';
import type { LoadState } from './load-state';
import { probeTarget, statusFailure } from './load-probe';
import type { ProbeFetch, ProbeResult } from './load-probe';
import { navigationStep, targetOf } from './navigation-step';
import type { LoadMode, Target } from './navigation-step';
import { WebViewErrorCode } from './types';
import type {
  JavaScriptHandler,
  PullToRefreshController,
  UrlOverrideDecision,
  WebViewCallbacks,
  WebViewController,
  WebViewSettings,
  WebViewSource,
} from './types';
import {
  isLoadable,
  originOf,
  PACKAGED_SANDBOX,
  remoteSandbox,
  SAME_ORIGIN_REMOTE_SANDBOX,
  sameUrl,
  schemeOf,
  withCacheBuster,
} from './urls';

export interface FrameDriverOptions {
  /** The element the frame is put in; the driver owns its children. */
  readonly host: HTMLElement;
  readonly source: WebViewSource;
  readonly callbacks: () => WebViewCallbacks | undefined;
  readonly settings: () => WebViewSettings | undefined;
  readonly pullToRefresh: () => PullToRefreshController | undefined;
  readonly onPullOffset: (offset: number) => void;
  readonly title: () => string;
  /** Defaults to the app's base URL. */
  readonly baseUrl?: string;
  readonly fetch?: ProbeFetch;
  /** Default to the browser's. */
  readonly timers?: Timers;
  readonly clock?: Clock;
}

export interface FrameDriver {
  readonly controller: WebViewController;
  /**
   * A packaged view's frame is pointed at its first document at once, so the browser fetches it while the app
   * finishes the screen; soon after (a microtask) come onCreated and the rest of that load.
   */
  start(): void;
  dispose(): void;
}

type LoadFailure = Extract<ProbeResult, { ok: false }>;

// A packaged page's view shows only the app's packaged documents: not its shell, its service worker or a neighbour.
function outsideContent(url: string): LoadFailure {
  return { ok: false, code: WebViewErrorCode.fileNotFound, message: `net::ERR_FILE_NOT_FOUND: ${url} is not packaged content` };
}

// Nor a document it cannot watch (a data: one is opaque): its links would load unseen, web pages included.
function unwatchable(url: string): LoadFailure {
  return { ok: false, code: WebViewErrorCode.unsupportedScheme, message: `net::ERR_BLOCKED_BY_CLIENT: ${url} cannot be watched` };
}

// Unique per load, so the URL it marks was never requested before.
function freshToken(): string {
  const words = crypto.getRandomValues(new Uint32Array(2));
  return Array.from(words, (word) => word.toString(36)).join('');
}

export function createFrameDriver(options: FrameDriverOptions): FrameDriver {
  const appOrigin = window.location.origin;
  const baseFolder = baseFolderUrl(options.baseUrl ?? import.meta.env.BASE_URL, document.baseURI);
  const probeFetch: ProbeFetch = options.fetch ?? ((url, init) => window.fetch(url, init));
  const timers = options.timers ?? webTimers;
  const clock = options.clock ?? webClock;
  const history = new HistoryList();
  const packaged = 'asset' in options.source;
  const handlers = new Map<string, JavaScriptHandler>();
  let state: LoadState = { phase: 'idle' };
  let stopBridge: (() => void) | undefined;
  // Counts loads, so a check that answers late knows whether its load is still the latest.
  let loads = 0;

  const frame = createFrameHost({
    host: options.host,
    title: options.title,
    autoplay: () => options.settings()?.mediaPlaybackRequiresUserGesture === false,
    // A remote page's frame gets, for each document the view points it at, the sandbox of that document's origin.
    sandboxFor: (url) => {
      if (packaged) return PACKAGED_SANDBOX;
      return url === undefined ? SAME_ORIGIN_REMOTE_SANDBOX : remoteSandbox(url, appOrigin);
    },
    remote: !packaged,
    document: {
      requestNavigation: (url) => void requestNavigation(url),
      moveToFragment,
      historyGo: (step) => void controller.goBackOrForward(step),
      urlReplaced: (url) => history.replaceCurrent({ url, failed: false }),
    },
    loadingUrl: () => (state.phase === 'navigating' || state.phase === 'parsed' ? state.url : undefined),
    pull: { controller: options.pullToRefresh, onOffset: options.onPullOffset },
    onDocument: (doc) => (packaged ? frame.hook(doc) : reopenOpaque(doc.URL)),
    onLoad: onFrameLoad,
  });

  function enter(next: LoadState): void {
    if (state.phase === 'navigating') state.stopWatch?.();
    state = next;
  }

  // A throwing callback must not leave the view half-way through a load; it is still reported.
  function notify(call: (callbacks: WebViewCallbacks) => void): void {
    const callbacks = options.callbacks();
    if (!callbacks || state.phase === 'disposed') return;
    try {
      call(callbacks);
    } catch (error) {
      queueMicrotask(() => {
        throw error;
      });
    }
  }

  const progress = (value: number) => notify((c) => c.onProgressChanged?.(controller, value));

  function markParsed(load: LoadState): void {
    if (state !== load || state.phase !== 'navigating') return;
    enter({ phase: 'parsed', url: state.url });
    progress(70);
  }

  function finishLoad(url: string, readable: boolean): void {
    // A small document can be parsed before the watch first looks; its load still implies it was parsed.
    if (readable) markParsed(state);
    if (state.phase === 'navigating' || state.phase === 'parsed') enter({ phase: 'idle' });
    progress(100);
    notify((c) => c.onLoadStop?.(controller, url));
  }

  function onFrameLoad(element: HTMLIFrameElement): void {
    if (element !== frame.element || state.phase === 'disposed') return;
    const href = readableHref(element);
    if (!packaged && href !== undefined && href !== 'about:blank') return reopenOpaque(href);
    if (packaged && href === undefined) return refuseUnwatched();
    const load = frameLoadOf(state, href, history.current?.url);
    if (!load) return;
    const doc = readableDocument(element);
    const status = doc && packaged ? statusFailure(doc, load.url) : undefined;
    if (status) return refuseLoaded(load.url, status);
    if (doc && href !== undefined) frame.hook(doc);
    if (load.entry === 'push') history.push({ url: load.url, failed: false });
    if (load.entry === 'replace') history.replaceCurrent({ url: load.url, failed: false });
    finishLoad(load.url, load.readable);
  }

  // A document of a packaged view that it cannot read got there unseen: it fails like a load, so the error page
  // replaces it.
  function refuseUnwatched(): void {
    const url = state.phase === 'navigating' || state.phase === 'parsed' ? state.url : (history.current?.url ?? 'about:blank');
    refuseLoaded(url, unwatchable(url));
  }

  // A document that reached the frame but fails as a load: the error page replaces it.
  function refuseLoaded(url: string, failure: LoadFailure): void {
    enter({ phase: 'idle' });
    record(url, true, 'replace');
    notify((c) => c.onLoadError?.(controller, url, failure.code, failure.message));
  }

  function record(url: string, failed: boolean, mode: LoadMode): void {
    if (mode === 'push') history.push({ url, failed });
    else history.replaceCurrent({ url, failed });
  }

  // Hooks each new document of ours before its load event, so clicks made while it loads are seen too.
  function watchNewDocument(previous: Document | undefined, load: () => LoadState): () => void {
    return watchForNewDocument({
      read: () => readableDocument(frame.element),
      previous,
      timers,
      clock,
      onDocument: (doc) => frame.hook(doc),
      onParsed: () => markParsed(load()),
    });
  }

  /**
   * A remote page's frame can read only documents of the app's origin, which the remote page reached on its own (a
   * link, a script, a redirect) with a sandbox that kept their origin: such a document could reach into the app. It
   * is dropped at once (from its bootstrap script, before its own scripts, where it has one) and shown again in a
   * frame whose sandbox makes it opaque.
   */
  function reopenOpaque(url: string): void {
    if (state.phase === 'disposed') return;
    record(url, false, 'replace');
    navigate(url, targetOf(url, appOrigin), 'replace');
  }

  // The frame start() pointed at the first document: that navigation is under way and is watched like any other.
  function watchFirstDocument(url: string): void {
    const navigating: LoadState = { phase: 'navigating', url, stopWatch: watchNewDocument(undefined, () => navigating) };
    enter(navigating);
  }

  function navigate(url: string, target: Target, mode: LoadMode): void {
    const href = readableHref(frame.element);
    const navigable = frame.navigated && frame.element?.contentWindow != null;
    const step = navigationStep(url, target, mode, { navigable, href, sandboxFits: frame.fits(url) });
    const previous = step === 'new-frame' ? undefined : readableDocument(frame.element);
    // The page's documents of another origin cannot be watched; a fragment move loads no document.
    const watched = target !== 'remote' && step !== 'fragment';
    const navigating: LoadState = {
      phase: 'navigating',
      url,
      stopWatch: watched ? watchNewDocument(previous, () => navigating) : undefined,
    };
    enter(navigating);
    switch (step) {
      case 'new-frame':
        return frame.replace(target === 'remote' && options.settings()?.clearCache === true ? withCacheBuster(url, freshToken()) : url);
      case 'reload':
        return frame.navigateSelf(url, (win) => win.location.reload());
      case 'replace':
        return frame.navigateSelf(url, (win) => win.location.replace(url));
      case 'fragment':
        frame.navigateSelf(url, (win) => win.location.replace(url));
        queueMicrotask(() => state === navigating && finishLoad(url, false));
    }
  }

  function packagedRefusal(url: string, target: Target): LoadFailure | undefined {
    if (target === 'app') return isPackagedDocument(new URL(url), baseFolder) ? undefined : outsideContent(url);
    // about: documents and the app's own blob: ones share the page's origin; any other inline one is opaque.
    if (target === 'inline' && originOf(url) !== appOrigin && schemeOf(url) !== 'about:') return unwatchable(url);
    return undefined;
  }

  const isLatest = (id: number) => id === loads && state.phase !== 'disposed';

  function fail(url: string, failure: LoadFailure, mode: LoadMode): void {
    enter({ phase: 'idle' });
    record(url, true, mode);
    notify((c) => c.onLoadError?.(controller, url, failure.code, failure.message));
  }

  /**
   * `first`: the view's first document, which the frame is pointed at at once. A remote page is always, with its check
   * alongside, whose failure replaces what the frame got with a blank frame. Any later packaged target is checked
   * first, and a failure leaves the document as it was.
   */
  async function load(requested: string, mode: LoadMode, first = false): Promise<void> {
    if (state.phase === 'disposed') return;
    const id = ++loads;
    const probing: LoadState = { phase: 'probing' };
    enter(probing);
    progress(10);
    if (!isLoadable(requested)) {
      return fail(requested, { ok: false, code: WebViewErrorCode.unsupportedScheme, message: `net::ERR_UNKNOWN_URL_SCHEME: ${requested}` }, mode);
    }
    const url = new URL(requested).href;
    const target = targetOf(url, appOrigin);
    const refusal = packaged ? packagedRefusal(url, target) : undefined;
    if (refusal) return fail(url, refusal, mode);
    const check = () => probeTarget(url, target, { fetch: probeFetch, clearCache: options.settings()?.clearCache === true });
    if (first || target === 'remote') {
      record(url, false, mode);
      if (first && frame.element?.getAttribute('src') === url) watchFirstDocument(url);
      else navigate(url, target, mode);
      // A packaged first document was checked by the build or read by the deep link that opened it; should it fail
      // even so, the browser's error page in its frame cannot be read, which is a load error too.
      if (target !== 'remote') return;
      void check().then((result) => {
        if (result.ok || !isLatest(id) || history.current?.url !== url) return;
        frame.replace();
        fail(url, result, 'replace');
      });
      return;
    }
    const result = await check();
    if (state !== probing) return;
    if (!result.ok) return fail(url, result, mode);
    record(url, false, mode);
    navigate(url, target, mode);
  }

  async function decide(url: string): Promise<UrlOverrideDecision> {
    const onUrlOverride = options.callbacks()?.onUrlOverride;
    if (!onUrlOverride) return 'allow';
    try {
      return (await onUrlOverride(controller, { url })) === 'allow' ? 'allow' : 'cancel';
    } catch {
      return 'cancel';
    }
  }

  async function requestNavigation(url: string): Promise<void> {
    // As a browser does: a document still loading, or the URL already shown, is replaced rather than followed by
    // a new entry, so a page that redirects while it loads leaves no entry to come back to.
    const loading = state.phase === 'probing' || state.phase === 'navigating' || state.phase === 'parsed';
    if ((await decide(url)) !== 'allow') return;
    const same = history.current !== undefined && sameUrl(history.current.url, url);
    await load(url, loading || same ? 'replace' : 'push');
  }

  function moveToFragment(url: string): void {
    const win = frame.element?.contentWindow;
    if (!win || state.phase === 'disposed') return;
    // Replacing keeps the browser's session history as it is; the browser scrolls to the fragment.
    timers.setTimeout(() => {
      if (frame.element?.contentWindow !== win) return;
      frame.navigateSelf(url, () => win.location.replace(url));
      history.replaceCurrent({ url: readableHref(frame.element) ?? url, failed: false });
    }, 0);
  }

  const controller: WebViewController = {
    async reload() {
      const current = history.current;
      if (current) await load(current.url, 'reload');
    },
    async loadAssetFile(assetPath) {
      await load(new URL(packagedFileUrl(assetPath, baseFolder)).href, 'push');
    },
    async getUrl() {
      return history.current?.url;
    },
    async canGoBackOrForward(step) {
      return history.canGo(step);
    },
    async goBackOrForward(step) {
      if (step === 0) return controller.reload();
      const entry = history.go(step);
      if (entry) await load(entry.url, 'current');
    },
    addJavaScriptHandler(name, callback) {
      handlers.set(name, callback);
    },
  };

  return {
    controller,
    start() {
      const source = options.source;
      // The first document loads at once: a packaged one was checked by the build or by the deep link's read.
      const first = 'asset' in source ? new URL(packagedFileUrl(source.asset, baseFolder)).href : source.url;
      if (packaged) {
        guardAppWindow(window);
        if (isLoadable(first) && packagedRefusal(first, targetOf(first, appOrigin)) === undefined) frame.replace(first);
      }
      // A view that React mounts and unmounts at once (strict mode) calls nothing.
      queueMicrotask(() => {
        if (state.phase === 'disposed') return;
        stopBridge = listenForBridgeCalls(window, () => frame.element?.contentWindow ?? null, handlers);
        if (frame.element === undefined) frame.replace();
        notify((c) => c.onCreated?.(controller));
        void load(first, 'push', true);
      });
    },
    dispose() {
      enter({ phase: 'disposed' });
      frame.remove();
      stopBridge?.();
      handlers.clear();
    },
  };
}
