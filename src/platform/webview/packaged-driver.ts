// Drives a packaged page's view: the app's own documents in one frame, each later one checked before the frame is
// pointed at it, and every navigation the page asks for offered to the URL override first.
import { isPackagedDocument, packagedFileUrl } from '../../config/asset-paths';
import type { FrameDriver, FrameDriverOptions, LoadFailure, WebViewDeps } from './frame-driver';
import { LoadCore } from './load-core';
import { outsideContent, unknownScheme, unwatchable } from './load-failures';
import { probeTarget } from './load-probe';
import { frameLoadOf } from './load-state';
import { targetOf } from './navigation-step';
import type { LoadMode } from './navigation-step';
import { createPackagedFrame } from './packaged-frame';
import type { PackagedFrame, PackagedFrameOptions } from './packaged-frame';
import type { WebViewSettings } from './types';
import { isLoadable, isSameDocumentFragment, originOf, sameUrl, schemeOf } from './urls';

/** Why a packaged page's view does not show `url` (absolute), or undefined when it does. */
function refusal(url: string, baseFolder: string): LoadFailure | undefined {
  const appOrigin = new URL(baseFolder).origin;
  const target = targetOf(url, appOrigin);
  if (target === 'remote') return outsideContent(url);
  if (target === 'app') return isPackagedDocument(new URL(url), baseFolder) ? undefined : outsideContent(url);
  // about: documents and the app's own blob: ones share the page's origin; any other inline one is opaque.
  if (originOf(url) !== appOrigin && schemeOf(url) !== 'about:') return unwatchable(url);
  return undefined;
}

class PackagedDriver implements FrameDriver {
  readonly #core: LoadCore;
  readonly #frame: PackagedFrame;
  readonly #deps: WebViewDeps;
  readonly #settings: () => WebViewSettings | undefined;
  readonly #first: string;
  // The URL of the document the frame shows, as far as the view knows.
  #shown: string | undefined;

  constructor(asset: string, options: FrameDriverOptions, makeFrame: (options: PackagedFrameOptions) => PackagedFrame) {
    this.#deps = options.deps;
    this.#settings = options.settings;
    const assetUrl = (path: string) => new URL(packagedFileUrl(path, options.deps.baseFolder)).href;
    this.#first = assetUrl(asset);
    this.#core = new LoadCore({ callbacks: options.callbacks, load: (url, mode) => this.#load(url, mode), assetUrl });
    this.#frame = makeFrame({
      host: options.host,
      title: options.title,
      autoplay: () => options.settings()?.mediaPlaybackRequiresUserGesture === false,
      timers: options.deps.timers,
      clock: options.deps.clock,
      pull: { controller: options.pullToRefresh, onOffset: options.onPullOffset },
      handlers: this.#core.handlers,
      events: {
        parsed: () => this.#core.markParsed(),
        loaded: (doc) => this.#loaded(doc),
        navigate: (url) => void this.#requestNavigation(url),
        urlChanged: (url) => {
          this.#shown = url;
          this.#core.history.replaceCurrent({ url, failed: false });
        },
        historyGo: (step) => void this.#core.controller.goBackOrForward(step),
      },
    });
  }

  get controller() {
    return this.#core.controller;
  }

  start(): void {
    const first = this.#first;
    if (isLoadable(first) && refusal(first, this.#deps.baseFolder) === undefined) this.#frame.open(first);
    // A view that React mounts and unmounts at once (strict mode) calls nothing.
    queueMicrotask(() => {
      if (this.#core.disposed) return;
      this.#core.notify((c) => c.onCreated?.(this.controller));
      void this.#load(first, 'push', true);
    });
  }

  dispose(): void {
    this.#core.dispose();
    this.#frame.remove();
  }

  #loaded(doc: { readonly url: string; readonly failure: LoadFailure | undefined } | undefined): void {
    const core = this.#core;
    const { state, history } = core;
    if (core.disposed) return;
    // A document the view cannot read got there unseen: it fails like a load, so the error page replaces it.
    if (!doc) {
      const url = state.phase === 'navigating' || state.phase === 'parsed' ? state.url : (history.current?.url ?? 'about:blank');
      return core.fail(url, unwatchable(url), 'replace');
    }
    const loaded = frameLoadOf(state, doc.url, history.current?.url);
    if (!loaded) return;
    if (doc.failure) return core.fail(loaded.url, doc.failure, 'replace');
    if (loaded.entry === 'push') history.push({ url: loaded.url, failed: false });
    if (loaded.entry === 'replace') history.replaceCurrent({ url: loaded.url, failed: false });
    this.#shown = loaded.url;
    core.finish(loaded.url, loaded.readable);
  }

  #navigate(url: string, mode: LoadMode): void {
    const navigating = this.#core.navigating(url);
    const frame = this.#frame;
    const shown = this.#shown;
    if (!frame.opened) return frame.open(url);
    if (mode === 'reload' && shown === url) return frame.reload();
    if (shown !== undefined && isSameDocumentFragment(url, shown)) {
      // Only the fragment differs: the browser scrolls, and no load follows.
      frame.moveToFragment(url);
      this.#shown = url;
      queueMicrotask(() => this.#core.state === navigating && this.#core.finish(url, false));
      return;
    }
    frame.replace(url);
  }

  /** `first`: the view's first document, which start() pointed the frame at unchecked; any later one is checked first. */
  async #load(requested: string, mode: LoadMode, first = false): Promise<void> {
    const core = this.#core;
    const started = core.begin();
    if (!started) return;
    if (!isLoadable(requested)) return core.fail(requested, unknownScheme(requested), mode);
    const url = new URL(requested).href;
    const refused = refusal(url, this.#deps.baseFolder);
    if (refused) return core.fail(url, refused, mode);
    if (first) {
      core.record(url, false, mode);
      // A packaged first document was checked by the build or read by the deep link that opened it; should it fail
      // even so, the browser's error page in its frame cannot be read, which is a load error too.
      if (this.#frame.opened) core.navigating(url);
      else this.#navigate(url, mode);
      return;
    }
    const { fetch, timers } = this.#deps;
    const result = await probeTarget(url, 'app', { fetch, timers, clearCache: this.#settings()?.clearCache === true });
    if (core.state !== started.probing) return;
    if (!result.ok) return core.fail(url, result, mode);
    core.record(url, false, mode);
    this.#navigate(url, mode);
  }

  async #requestNavigation(url: string): Promise<void> {
    // As a browser does: a document still loading, or the URL already shown, is replaced rather than followed by
    // a new entry, so a page that redirects while it loads leaves no entry to come back to.
    const loading = this.#core.loading;
    if ((await this.#core.decide(url)) !== 'allow') return;
    const current = this.#core.history.current;
    const same = current !== undefined && sameUrl(current.url, url);
    await this.#load(url, loading || same ? 'replace' : 'push');
  }
}

/** `makeFrame` puts the frame in the host; tests hand in a fake one. */
export function createPackagedDriver(
  asset: string,
  options: FrameDriverOptions,
  makeFrame: (options: PackagedFrameOptions) => PackagedFrame = createPackagedFrame,
): FrameDriver {
  return new PackagedDriver(asset, options, makeFrame);
}
