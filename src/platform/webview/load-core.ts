// What both drivers share: the view's history list, where its current load is, the callbacks it reports to, and the
// controller, whose loads each driver makes in its own way.
import { HistoryList } from './history-list';
import type { LoadFailure } from './frame-driver';
import type { LoadState } from './load-state';
import type { LoadMode } from './navigation-step';
import type { JavaScriptHandler, UrlOverrideDecision, WebViewCallbacks, WebViewController } from './types';

export interface LoadCoreOptions {
  readonly callbacks: () => WebViewCallbacks | undefined;
  /** Makes a load of `url` as `mode` asks; the controller's loads go through it. */
  readonly load: (url: string, mode: LoadMode) => Promise<void>;
  /** A packaged file's absolute URL. */
  readonly assetUrl: (assetPath: string) => string;
}

export class LoadCore {
  readonly history = new HistoryList(() => {
    const { entries, index } = this.history;
    this.notify((c) => c.onHistoryChanged?.(this.controller, { urls: entries.map((entry) => entry.url), index }));
  });
  readonly handlers = new Map<string, JavaScriptHandler>();
  readonly controller: WebViewController;
  #state: LoadState = { phase: 'idle' };
  // Counts loads, so a check that answers late knows whether its load is still the latest.
  #loads = 0;

  constructor(private readonly options: LoadCoreOptions) {
    this.controller = createController(this, options);
  }

  get state(): LoadState {
    return this.#state;
  }

  get disposed(): boolean {
    return this.#state.phase === 'disposed';
  }

  /** A load is under way: the frame is being checked, pointed at a document, or that document is not loaded yet. */
  get loading(): boolean {
    const phase = this.#state.phase;
    return phase === 'probing' || phase === 'navigating' || phase === 'parsed';
  }

  enter(next: LoadState): void {
    this.#state = next;
  }

  /** A throwing callback must not leave the view half-way through a load; it is still reported. */
  notify(call: (callbacks: WebViewCallbacks) => void): void {
    const callbacks = this.options.callbacks();
    if (!callbacks || this.disposed) return;
    try {
      call(callbacks);
    } catch (error) {
      queueMicrotask(() => {
        throw error;
      });
    }
  }

  progress(value: number): void {
    this.notify((c) => c.onProgressChanged?.(this.controller, value));
  }

  /** Starts a load: it is the latest until the next begins; undefined once the view is disposed. */
  begin(): { readonly id: number; readonly probing: LoadState } | undefined {
    if (this.disposed) return undefined;
    const probing: LoadState = { phase: 'probing' };
    this.enter(probing);
    this.progress(10);
    return { id: ++this.#loads, probing };
  }

  isLatest(id: number): boolean {
    return id === this.#loads && !this.disposed;
  }

  /** The frame is pointed at `url`; its document is not parsed yet. */
  navigating(url: string): LoadState {
    const navigating: LoadState = { phase: 'navigating', url };
    this.enter(navigating);
    return navigating;
  }

  /** The document the frame was pointed at last has been parsed. */
  markParsed(): void {
    const state = this.#state;
    if (state.phase !== 'navigating') return;
    this.enter({ phase: 'parsed', url: state.url });
    this.progress(70);
  }

  /** The frame has loaded `url`; `parsed` when its load implies its parse (it could be read). */
  finish(url: string, parsed: boolean): void {
    // A small document can be parsed before the view first hears of it; its load still implies it was parsed.
    if (parsed) this.markParsed();
    if (this.loading) this.enter({ phase: 'idle' });
    this.progress(100);
    this.notify((c) => c.onLoadStop?.(this.controller, url));
  }

  /** Records `url`'s entry as failed and reports the load error. */
  fail(url: string, failure: LoadFailure, mode: LoadMode): void {
    this.enter({ phase: 'idle' });
    this.record(url, true, mode);
    this.notify((c) => c.onLoadError?.(this.controller, url, failure.code, failure.message));
  }

  record(url: string, failed: boolean, mode: LoadMode): void {
    if (mode === 'push') this.history.push({ url, failed });
    else this.history.replaceCurrent({ url, failed });
  }

  /** What the URL override says of a navigation the page asked for; a rejection counts as cancel. */
  async decide(url: string, userActivated: boolean): Promise<UrlOverrideDecision> {
    const onUrlOverride = this.options.callbacks()?.onUrlOverride;
    if (!onUrlOverride) return 'allow';
    try {
      return (await onUrlOverride(this.controller, { url, userActivated })) === 'allow' ? 'allow' : 'cancel';
    } catch {
      return 'cancel';
    }
  }

  dispose(): void {
    this.enter({ phase: 'disposed' });
    this.handlers.clear();
  }
}

function createController(core: LoadCore, options: LoadCoreOptions): WebViewController {
  const { history } = core;
  const controller: WebViewController = {
    async reload() {
      const current = history.current;
      if (current) await options.load(current.url, 'reload');
    },
    async loadAssetFile(assetPath) {
      await options.load(options.assetUrl(assetPath), 'push');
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
      if (entry) await options.load(entry.url, 'current');
    },
    addJavaScriptHandler(name, callback) {
      core.handlers.set(name, callback);
    },
  };
  return controller;
}
