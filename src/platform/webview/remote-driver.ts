// Drives a remote page's view (the promo dialog): the page in a sandboxed frame of its own origin, checked beside
// its load, and any document of the app's origin it reaches shown again where it cannot touch the app.
import { packagedFileUrl } from '../../packaged/asset-paths';
import type { FrameDriver, FrameDriverOptions, WebViewDeps } from './frame-driver';
import { LoadCore } from './load-core';
import { unknownScheme } from './load-failures';
import { probeTarget } from './load-probe';
import { frameLoadOf } from './load-state';
import { navigationStep, targetOf } from './navigation-step';
import type { LoadMode, Target } from './navigation-step';
import { createRemoteFrame } from './remote-frame';
import type { RemoteFrame, RemoteFrameOptions } from './remote-frame';
import { frameName } from './guard/protocol';
import { REMOTE_FRAME_FILE } from '../../packaged/build-outputs';
import type { WebViewSettings } from './types';
import { remoteSandbox, SAME_ORIGIN_REMOTE_SANDBOX, schemeOf, withCacheBuster } from './urls';

class RemoteDriver implements FrameDriver {
  readonly #core: LoadCore;
  readonly #frame: RemoteFrame;
  readonly #deps: WebViewDeps;
  readonly #settings: () => WebViewSettings | undefined;
  readonly #appOrigin: string;

  constructor(
    private readonly first: string,
    options: FrameDriverOptions,
    makeFrame: (options: RemoteFrameOptions) => RemoteFrame,
  ) {
    this.#deps = options.deps;
    this.#settings = options.settings;
    const appOrigin = new URL(options.deps.baseFolder).origin;
    this.#appOrigin = appOrigin;
    const assetUrl = (path: string) => new URL(packagedFileUrl(path, options.deps.baseFolder)).href;
    this.#core = new LoadCore({ callbacks: options.callbacks, load: (url, mode) => this.#load(url, mode), assetUrl });
    this.#frame = makeFrame({
      host: options.host,
      frameDocumentUrl: assetUrl(REMOTE_FRAME_FILE),
      title: options.title,
      autoplay: () => options.settings()?.mediaPlaybackRequiresUserGesture === false,
      // Each document gets the sandbox of its origin; the app's own origin is opaque, where it could otherwise reach
      // into the app.
      sandboxFor: (url) => (url === undefined ? SAME_ORIGIN_REMOTE_SANDBOX : remoteSandbox(url, appOrigin)),
      // The app's own files (its error page) follow the app's scheme; a page of the web is told nothing.
      nameFor: (url) => {
        const scheme = options.settings()?.colorScheme;
        if (url === undefined || targetOf(url, appOrigin) === 'remote') return undefined;
        return frameName(scheme === undefined ? { remote: true } : { scheme, remote: true });
      },
      handlers: this.#core.handlers,
      events: { loaded: (href) => this.#loaded(href), exposed: (url) => this.#reopenOpaque(url) },
    });
  }

  get controller() {
    return this.#core.controller;
  }

  start(): void {
    // A view that React mounts and unmounts at once (strict mode) calls nothing.
    queueMicrotask(() => {
      if (this.#core.disposed) return;
      this.#frame.listen();
      if (!this.#frame.navigable) this.#frame.open();
      this.#core.notify((c) => c.onCreated?.(this.controller));
      void this.#load(this.first, 'push', true);
    });
  }

  dispose(): void {
    this.#core.dispose();
    this.#frame.remove();
  }

  get #clearCache(): boolean {
    return this.#settings()?.clearCache === true;
  }

  #loaded(href: string | undefined): void {
    const core = this.#core;
    if (core.disposed) return;
    if (href !== undefined && href !== 'about:blank') return this.#reopenOpaque(href);
    const loaded = frameLoadOf(core.state, href, core.history.current?.url);
    if (!loaded) return;
    if (loaded.entry === 'push') core.history.push({ url: loaded.url, failed: false });
    if (loaded.entry === 'replace') core.history.replaceCurrent({ url: loaded.url, failed: false });
    core.finish(loaded.url, loaded.readable);
  }

  /**
   * A document of the app's origin, which the remote page reached on its own (a link, a script, a redirect) with a
   * sandbox that kept its origin, could reach into the app. It is dropped at once (from its bootstrap script, before
   * its own scripts, where it has one) and shown again in a frame whose sandbox makes it opaque.
   */
  #reopenOpaque(url: string): void {
    if (this.#core.disposed) return;
    this.#core.record(url, false, 'replace');
    this.#navigate(url, targetOf(url, this.#appOrigin), 'replace');
  }

  #navigate(url: string, target: Target, mode: LoadMode): void {
    const frame = this.#frame;
    const step = navigationStep(url, target, mode, { navigable: frame.navigable, href: frame.href, sandboxFits: frame.fits(url) });
    const navigating = this.#core.navigating(url);
    switch (step) {
      case 'new-frame':
        return frame.open(target === 'remote' && this.#clearCache ? withCacheBuster(url, this.#deps.token()) : url);
      case 'reload':
        return frame.reload();
      case 'replace':
        return frame.replace(url);
      case 'fragment':
        frame.replace(url);
        queueMicrotask(() => this.#core.state === navigating && this.#core.finish(url, false));
    }
  }

  /**
   * A remote page is pointed at at once, with its check alongside, whose failure replaces what the frame got with a
   * blank frame (a frame tells its parent nothing of a failed load). So is the view's first document; any later one
   * of the app's origin (the error page) is checked first, and a failure leaves the document as it was.
   */
  async #load(requested: string, mode: LoadMode, isFirst = false): Promise<void> {
    const core = this.#core;
    const started = core.begin();
    if (!started) return;
    // Only a page of the web, or a file of the app's, is shown: a data:, blob: or javascript: document would be the
    // browser's to refuse, with a page of its own in the dialog.
    const scheme = schemeOf(requested);
    if (scheme !== 'http:' && scheme !== 'https:') return core.fail(requested, unknownScheme(requested), mode);
    const url = new URL(requested).href;
    const target = targetOf(url, this.#appOrigin);
    const check = () => probeTarget(url, target, { fetch: this.#deps.fetch, timers: this.#deps.timers, clearCache: this.#clearCache });
    if (isFirst || target === 'remote') {
      core.record(url, false, mode);
      this.#navigate(url, target, mode);
      if (target !== 'remote') return;
      void check().then((result) => {
        if (result.ok || !core.isLatest(started.id) || core.history.current?.url !== url) return;
        this.#frame.open();
        core.fail(url, result, 'replace');
      });
      return;
    }
    const result = await check();
    if (core.state !== started.probing) return;
    if (!result.ok) return core.fail(url, result, mode);
    core.record(url, false, mode);
    this.#navigate(url, target, mode);
  }
}

/** `makeFrame` puts the frame in the host; tests hand in a fake one. */
export function createRemoteDriver(
  first: string,
  options: FrameDriverOptions,
  makeFrame: (options: RemoteFrameOptions) => RemoteFrame = createRemoteFrame,
): FrameDriver {
  return new RemoteDriver(first, options, makeFrame);
}
