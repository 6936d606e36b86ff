// Drives a packaged page's view: the app's own documents in one isolated frame, each later one checked before the
// frame is pointed at it, and every navigation the page asks for offered to the URL override first.
import { contentFolderUrl, isInsideContentFolder, packagedFileUrl } from '../../packaged/asset-paths';
import { isPackagedDocument } from '../../packaged/packaged-paths';
import type { FrameDriver, FrameDriverOptions, LoadFailure, WebViewDeps } from './frame-driver';
import { LoadCore } from './load-core';
import { notADocument, outsideContent, unknownScheme, unwatchable } from './load-failures';
import { probeTarget } from './load-probe';
import { targetOf } from './navigation-step';
import type { LoadMode } from './navigation-step';
import { frameLocation } from './frame-location';
import { createPackagedFrame } from './packaged-frame';
import type { LoadedDocument, NavigationAsk, PackagedFrame, PackagedFrameOptions } from './packaged-frame';
import type { WebViewSettings } from './types';
import { documentKind, isLoadable, isSameDocumentFragment, sameUrl } from './urls';

/** The absolute URL a packaged page's view loads the asset at `path` from. */
export function packagedAssetUrl(path: string, baseFolder: string): string {
  return new URL(packagedFileUrl(path, baseFolder)).href;
}

/** Why a packaged page's view does not show `url` (absolute), or undefined when it does. */
function refusal(url: string, baseFolder: string): LoadFailure | undefined {
  const target = targetOf(url, new URL(baseFolder).origin);
  // An inline document (data:, about:, blob:) has no guard: its links would load unseen.
  if (target === 'inline') return unwatchable(url);
  if (target === 'remote' || !isPackagedDocument(new URL(url), baseFolder)) return outsideContent(url);
  return documentKind(url) === undefined ? notADocument(url) : undefined;
}

/** The page folder (the content folder's first segment) that a packaged file's URL lies in; undefined for anything else. */
function pageFolderOf(url: string | undefined, contentFolder: string): string | undefined {
  let target: URL;
  try {
    target = new URL(url ?? '');
  } catch {
    return undefined;
  }
  if (!isInsideContentFolder(target, contentFolder)) return undefined;
  return target.pathname.slice(new URL(contentFolder).pathname.length).split('/')[0];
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
    const assetUrl = (path: string) => packagedAssetUrl(path, options.deps.baseFolder);
    this.#first = assetUrl(asset);
    this.#core = new LoadCore({ callbacks: options.callbacks, load: (url, mode) => this.#load(url, mode), assetUrl });
    this.#frame = makeFrame({
      host: options.host,
      title: options.title,
      autoplay: () => options.settings()?.mediaPlaybackRequiresUserGesture === false,
      timers: options.deps.timers,
      scheme: () => options.settings()?.colorScheme,
      workerIsolates: options.deps.workerServes,
      location: frameLocation(options.deps.baseFolder, options.deps.contentFolder),
      pull: { controller: options.pullToRefresh, onOffset: options.onPullOffset },
      files: (url) => this.#file(url),
      userActivated: options.deps.userActivated,
      warm: options.deps.warmFrame && ((url, setup) => options.deps.warmFrame?.claim(url, setup)),
      events: {
        parsed: () => this.#core.markParsed(),
        loaded: (doc) => this.#loaded(doc),
        lost: (replace) => this.#lost(replace),
        navigate: (url, ask) => void this.#requestNavigation(url, ask),
        urlChanged: (url) => {
          // The page renamed its own entry (pushState): a message that names a file of any other page is a lie.
          const folder = pageFolderOf(this.#core.history.current?.url, contentFolderUrl(options.deps.baseFolder));
          if (folder === undefined || pageFolderOf(url, contentFolderUrl(options.deps.baseFolder)) !== folder) return;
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
    // A view that React mounts and unmounts at once (strict mode) calls nothing. Queued before the frame opens, so
    // what a warmed frame's document has said already reaches a view whose load has begun.
    queueMicrotask(() => {
      if (this.#core.disposed) return;
      this.#core.notify((c) => c.onCreated?.(this.controller));
      void this.#load(first, 'push', true);
    });
    if (isLoadable(first) && refusal(first, this.#deps.baseFolder) === undefined) this.#frame.open(first, documentKind(first) === 'page');
  }

  dispose(): void {
    this.#core.dispose();
    this.#frame.remove();
  }

  #loaded(doc: LoadedDocument | undefined): void {
    const core = this.#core;
    // A later load is being checked (the page asked for another document while its own still loaded, and stays until
    // the view points the frame elsewhere): that load ends the view's, not this one.
    if (core.disposed || core.state.phase === 'probing') return;
    // A document that never told its load got there unseen (a browser error page, a server's fallback page): it
    // fails like a load, so the error page replaces it.
    if (!doc) {
      const state = core.state;
      const url = state.phase === 'navigating' || state.phase === 'parsed' ? state.url : (core.history.current?.url ?? 'about:blank');
      return core.fail(url, unwatchable(url), 'replace');
    }
    if (doc.byPage) return this.#followed(doc.url, doc.failure, doc.byPage.replace ? 'replace' : 'push');
    if (doc.failure) return core.fail(doc.url, doc.failure, 'replace');
    // A redirect renames the entry.
    if (core.history.current?.url !== doc.url) core.history.replaceCurrent({ url: doc.url, failed: false });
    this.#shown = doc.url;
    core.finish(doc.url, true);
  }

  /**
   * The page's own navigation went where nothing tells its load: it fails over the document that made it, which Back
   * returns to, unless no user started it.
   */
  #lost(replace: boolean): void {
    const core = this.#core;
    if (core.disposed) return;
    const url = core.history.current?.url ?? 'about:blank';
    core.fail(url, unwatchable(url), replace ? 'replace' : 'push');
  }

  /**
   * A navigation the page made on its own, which the browser gives no isolated document a way to offer first (a
   * script that set `location`). A document of the page's content is followed; anything else fails as a load.
   */
  #followed(url: string, failure: LoadFailure | undefined, mode: LoadMode): void {
    const core = this.#core;
    const refused = refusal(url, this.#deps.baseFolder) ?? failure;
    if (refused) return core.fail(url, refused, mode);
    core.record(url, false, mode);
    this.#shown = url;
    core.finish(url, true);
  }

  #navigate(url: string, mode: LoadMode): void {
    const navigating = this.#core.navigating(url);
    const frame = this.#frame;
    const guarded = documentKind(url) === 'page';
    if (!frame.opened) return frame.open(url, guarded);
    if (mode !== 'reload' && this.#shown !== undefined && isSameDocumentFragment(url, this.#shown)) {
      // Only the fragment differs: the document scrolls, and no load follows.
      frame.moveToFragment(url);
      this.#shown = url;
      queueMicrotask(() => this.#core.state === navigating && this.#core.finish(url, false));
      return;
    }
    // A move through the view's history: the browser's entries below still hold the frame's earlier documents, which
    // its next Back would load into this frame itself, racing the view's own load. A fresh frame is in none of them.
    if (mode === 'current') frame.renew(url, guarded);
    else frame.replace(url, guarded);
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
      // even so, the browser's error page in its frame tells nothing, which is a load error too.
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

  async #requestNavigation(url: string, ask: NavigationAsk): Promise<void> {
    // A navigation the user did not start replaces the document (a page that redirects leaves no entry to come back
    // to, however often it does); so does one to the URL already shown, or a quick refresh.
    if ((await this.#core.decide(url, ask.userActivated)) !== 'allow') return;
    // A link to save a file of the page: a native app's web view saves nothing and shows nothing for it.
    if (ask.download) return;
    const current = this.#core.history.current;
    const same = current !== undefined && sameUrl(current.url, url);
    // A page that sends itself to itself, no user behind it, would reload for ever.
    if (same && !ask.userActivated) return;
    const replace = ask.replace || same || !ask.userActivated;
    await this.#load(url, replace ? 'replace' : 'push');
  }

  /** A file of the page's content, which the page could not load itself; anything else is not handed over. */
  async #file(url: string): Promise<Blob | undefined> {
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      return undefined;
    }
    if (this.#core.disposed || !isInsideContentFolder(target, contentFolderUrl(this.#deps.baseFolder))) return undefined;
    try {
      const response = await this.#deps.fetch(target.href, { method: 'GET' });
      return response.ok ? await response.blob() : undefined;
    } catch {
      return undefined;
    }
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
