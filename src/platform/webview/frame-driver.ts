// Drives one web view's iframe: its history list, loads and load errors, callbacks, and the message bridge.
import { baseFolderUrl, packagedFileUrl } from '../../config/asset-paths';
import { listenForBridgeCalls } from './bridge';
import { hookFrameDocument } from './frame-document';
import { createFrameElement, frameOrigin, readableDocument, readableHref } from './frame-element';
import { HistoryList } from './history-list';
import { probeAppFile, probeRemote } from './load-probe';
import type { ProbeFetch, ProbeResult } from './load-probe';
import { bindPullGesture } from './pull-binding';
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
  isSameDocumentFragment,
  isSameOrigin,
  remoteSandbox,
  schemeOf,
  withoutFragment,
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
}

export interface FrameDriver {
  readonly controller: WebViewController;
  /** Soon after (a microtask): onCreated, then the source's load. */
  start(): void;
  dispose(): void;
}

type LoadMode = 'push' | 'current' | 'reload';
type Target = 'app' | 'remote' | 'inline';

const PROBE_TIMEOUT_MS = 30_000;
const WATCH_INTERVAL_MS = 20;

export function createFrameDriver(options: FrameDriverOptions): FrameDriver {
  const appOrigin = window.location.origin;
  const baseFolder = baseFolderUrl(options.baseUrl ?? import.meta.env.BASE_URL, document.baseURI);
  const sandbox = 'url' in options.source ? remoteSandbox(options.source.url, appOrigin) : undefined;
  const probeFetch: ProbeFetch = options.fetch ?? ((url, init) => window.fetch(url, init));
  const history = new HistoryList();
  const handlers = new Map<string, JavaScriptHandler>();

  let frame: HTMLIFrameElement | undefined;
  let frameNavigated = false;
  let loadSeq = 0;
  let pending: { seq: number; url: string; parsed?: boolean } | undefined;
  let ownNavigation: string | undefined;
  /** The URL the frame was last pointed at. */
  let shownUrl: string | undefined;
  let navigatingSelf = false;
  let hooked: { doc: Document; detach: () => void } | undefined;
  let stopWatch: (() => void) | undefined;
  let disposed = false;
  let stopBridge: (() => void) | undefined;

  // A throwing callback must not leave the view half-way through a load; it is still reported.
  function notify(call: (callbacks: WebViewCallbacks) => void): void {
    const callbacks = options.callbacks();
    if (!callbacks || disposed) return;
    try {
      call(callbacks);
    } catch (error) {
      queueMicrotask(() => {
        throw error;
      });
    }
  }

  const progress = (value: number) => notify((c) => c.onProgressChanged?.(controller, value));

  function unhook(): void {
    hooked?.detach();
    hooked = undefined;
  }

  function hook(doc: Document): void {
    if (hooked?.doc === doc || disposed) return;
    unhook();
    const detachLinks = hookFrameDocument(doc, {
      requestNavigation: (url) => void requestNavigation(url),
      moveToFragment,
      isOwnNavigation: (url) => navigatingSelf || url === ownNavigation,
      historyGo: (step) => void controller.goBackOrForward(step),
    });
    const detachPull = bindPullGesture(doc, { controller: options.pullToRefresh, onOffset: options.onPullOffset });
    hooked = {
      doc,
      detach: () => {
        detachLinks();
        detachPull();
      },
    };
  }

  function createFrame(src?: string): HTMLIFrameElement {
    unhook();
    frame?.remove();
    const element = createFrameElement({
      title: options.title(),
      autoplay: options.settings()?.mediaPlaybackRequiresUserGesture === false,
      sandbox,
      src,
      onLoad: () => onFrameLoad(element),
    });
    frame = element;
    frameNavigated = src !== undefined;
    options.host.replaceChildren(element);
    return element;
  }

  function withOwnNavigation(url: string, navigate: () => void): void {
    ownNavigation = url;
    navigatingSelf = true;
    try {
      navigate();
    } finally {
      navigatingSelf = false;
    }
  }

  // Reports 70 once the new document exists, and hooks it before its load event so early clicks are seen too.
  function watchNewDocument(seq: number, previous: Document | undefined): void {
    stopWatch?.();
    const started = Date.now();
    const timer = window.setInterval(() => {
      const doc = readableDocument(frame);
      if (seq !== loadSeq || Date.now() - started > PROBE_TIMEOUT_MS) return stop();
      if (!doc || doc === previous || doc.URL === 'about:blank') return;
      stop();
      hook(doc);
      if (doc.readyState === 'loading') {
        doc.addEventListener('DOMContentLoaded', () => parsed(seq), { once: true });
      } else {
        parsed(seq);
      }
    }, WATCH_INTERVAL_MS);
    const stop = () => {
      window.clearInterval(timer);
      if (stopWatch === stop) stopWatch = undefined;
    };
    stopWatch = stop;
  }

  function parsed(seq: number): void {
    if (pending?.seq !== seq || pending.parsed) return;
    pending = { ...pending, parsed: true };
    progress(70);
  }

  function finishLoad(url: string, sameOrigin: boolean): void {
    // A small document can be parsed before the watch first looks; its load still implies it was parsed.
    if (sameOrigin && pending) parsed(pending.seq);
    pending = undefined;
    ownNavigation = undefined;
    stopWatch?.();
    progress(100);
    notify((c) => c.onLoadStop?.(controller, url));
  }

  function onFrameLoad(element: HTMLIFrameElement): void {
    if (element !== frame || disposed) return;
    const href = readableHref(frame);
    // The initial about:blank of a new frame is not one of our documents.
    if (href === 'about:blank' && pending?.url !== 'about:blank') return;
    const doc = readableDocument(frame);
    if (doc && href !== undefined) hook(doc);
    if (pending) {
      const url = href ?? pending.url;
      // Redirects: the entry takes the URL the document has.
      if (href !== undefined && href !== history.current?.url) history.replaceCurrent({ url: href, failed: false });
      finishLoad(url, href !== undefined);
      return;
    }
    // A navigation the page made without us (a reload, or one no listener caught). Cross-origin ones are unseen.
    if (href === undefined) return;
    const current = history.current;
    if (current && withoutFragment(current.url) === withoutFragment(href)) history.replaceCurrent({ url: href, failed: false });
    else history.push({ url: href, failed: false });
    finishLoad(href, true);
  }

  function targetOf(url: string): Target {
    const scheme = schemeOf(url);
    if (scheme !== 'http:' && scheme !== 'https:') return 'inline';
    return isSameOrigin(url, appOrigin) ? 'app' : 'remote';
  }

  async function probe(url: string, target: Target): Promise<ProbeResult> {
    if (target === 'inline') return { ok: true };
    const clearCache = options.settings()?.clearCache === true;
    const probeOptions = { fetch: probeFetch, clearCache, signal: AbortSignal.timeout(PROBE_TIMEOUT_MS) };
    return target === 'app' ? probeAppFile(url, probeOptions) : probeRemote(url, probeOptions);
  }

  function record(url: string, failed: boolean, mode: LoadMode): void {
    if (mode === 'push') history.push({ url, failed });
    else history.replaceCurrent({ url, failed });
  }

  function navigate(url: string, target: Target, mode: LoadMode, seq: number): void {
    pending = { seq, url };
    shownUrl = url;
    // A remote page gets a fresh frame with `src`: only that navigation carries the frame's referrer policy,
    // and the first navigation of a frame adds no session-history entry.
    if (target === 'remote' || !frame || !frameNavigated) {
      createFrame(url);
      if (target !== 'remote') watchNewDocument(seq, undefined);
      return;
    }
    const win = frame.contentWindow;
    if (!win) {
      createFrame(url);
      return;
    }
    const previous = readableDocument(frame);
    const href = readableHref(frame);
    if (mode === 'reload' && href !== undefined && href === url) {
      withOwnNavigation(url, () => win.location.reload());
    } else if (href !== undefined && isSameDocumentFragment(url, href)) {
      // Only the fragment differs: the browser scrolls, and no load follows.
      withOwnNavigation(url, () => win.location.replace(url));
      queueMicrotask(() => pending?.seq === seq && finishLoad(url, false));
      return;
    } else {
      withOwnNavigation(url, () => win.location.replace(url));
    }
    watchNewDocument(seq, previous);
  }

  async function load(requested: string, mode: LoadMode): Promise<void> {
    if (disposed) return;
    const seq = ++loadSeq;
    pending = undefined;
    stopWatch?.();
    progress(10);
    if (!isLoadable(requested)) {
      record(requested, true, mode);
      notify((c) => c.onLoadError?.(controller, requested, WebViewErrorCode.unsupportedScheme, `net::ERR_UNKNOWN_URL_SCHEME: ${requested}`));
      return;
    }
    const url = new URL(requested).href;
    const target = targetOf(url);
    const result = await probe(url, target);
    if (seq !== loadSeq || disposed) return;
    if (!result.ok) {
      record(url, true, mode);
      notify((c) => c.onLoadError?.(controller, url, result.code, result.message));
      return;
    }
    record(url, false, mode);
    navigate(url, target, mode, seq);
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
    if ((await decide(url)) === 'allow' && !disposed) await load(url, 'push');
  }

  function moveToFragment(url: string): void {
    const win = frame?.contentWindow;
    if (!win || disposed) return;
    // Replacing keeps the browser's session history as it is; the browser scrolls to the fragment.
    window.setTimeout(() => {
      if (frame?.contentWindow !== win) return;
      withOwnNavigation(url, () => win.location.replace(url));
      ownNavigation = undefined;
      history.replaceCurrent({ url: readableHref(frame) ?? url, failed: false });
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
      // A view that React mounts and unmounts at once (strict mode) never starts, and calls nothing.
      queueMicrotask(() => {
        if (disposed) return;
        stopBridge = listenForBridgeCalls(
          window,
          () => ({ window: frame?.contentWindow ?? null, origin: frameOrigin(frame, shownUrl) }),
          handlers,
        );
        createFrame();
        notify((c) => c.onCreated?.(controller));
        const source = options.source;
        void ('asset' in source ? controller.loadAssetFile(source.asset) : load(source.url, 'push'));
      });
    },
    dispose() {
      disposed = true;
      loadSeq++;
      stopWatch?.();
      unhook();
      stopBridge?.();
      frame?.remove();
      frame = undefined;
      handlers.clear();
    },
  };
}
