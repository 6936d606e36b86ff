// The frame of a packaged page's view: one iframe, whose documents are isolated from the app (an opaque origin) and
// speak to the view only through the guard's messages, taken only from that frame's window.
import type { Timers } from '../timers/types';
import { createFrameElement, readableHref } from './frame-element';
import type { LoadFailure } from './frame-driver';
import { statusFailure } from './load-probe';
import { acceptPageMessage } from './page-channel';
import { ISOLATED_SANDBOX } from '../../packaged/sandbox';
import { CHANNEL, frameName } from './guard/protocol';
import type { ColourScheme, PageMessage, ViewMessage } from './guard/protocol';
import type { PullToRefreshController } from './types';

export interface LoadedDocument {
  readonly url: string;
  /** It was answered with an error status. */
  readonly failure: LoadFailure | undefined;
  /** The page went there on its own (its script set `location`); `replace`: the browser replaced its entry. */
  readonly byPage: { readonly replace: boolean } | undefined;
}

export interface NavigationAsk {
  readonly userActivated: boolean;
  /** A browser would replace the current entry (a quick refresh). */
  readonly replace: boolean;
  /** A link to save its target rather than show it. */
  readonly download: boolean;
}

/** What the frame's documents tell the view. */
export interface PackagedFrameEvents {
  /** The document the frame was pointed at last has been parsed. */
  parsed(): void;
  /** The frame's document has loaded; undefined when it never told so (a browser error page, a server's fallback). */
  loaded(doc: LoadedDocument | undefined): void;
  /**
   * The page left its document on its own for one that never told its load (a navigation the app's policy refused).
   * `replace`: no user started it, so it takes the page's entry.
   */
  lost(replace: boolean): void;
  navigate(url: string, ask: NavigationAsk): void;
  /** The page changed its own URL without a new document (a fragment, pushState, replaceState). */
  urlChanged(url: string): void;
  /** history.back()/forward()/go() inside the page; 0 reloads. */
  historyGo(step: number): void;
}

export interface PackagedFrameOptions {
  readonly host: HTMLElement;
  readonly title: () => string;
  readonly autoplay: () => boolean;
  readonly timers: Timers;
  readonly scheme: () => ColourScheme | undefined;
  /** The app's service worker serves this frame's documents, and isolates each one itself. */
  readonly workerIsolates: () => boolean;
  readonly pull: { readonly controller: () => PullToRefreshController | undefined; readonly onOffset: (offset: number) => void };
  /** A file of the page's own that it could not load itself; undefined when it is none or cannot be had. */
  readonly files: (url: string) => Promise<Blob | undefined>;
  /** The app's own window has a transient user activation now: what the page claims of the user counts for nothing. */
  readonly userActivated: () => boolean;
  readonly events: PackagedFrameEvents;
}

export interface PackagedFrame {
  /** The frame has been pointed at a document. */
  readonly opened: boolean;
  /** Puts a fresh frame in the host, pointed at `url`; `guarded`: an HTML file, whose guard tells its load. */
  open(url: string, guarded: boolean): void;
  /** Points the frame at `url` in place of its document: no session-history entry. */
  replace(url: string, guarded: boolean): void;
  /** Moves the shown document to a fragment of itself; no load follows. */
  moveToFragment(url: string): void;
  remove(): void;
}

// A document that loaded without a word from its guard may still be heard from: messages and the load event come
// by different ways. After this long it never will.
export const UNANNOUNCED_MS = 500;
// A document whose guard spoke as it started, and whose frame has loaded since, is most likely ours and still coming:
// its word of its load waits for its thread, which a large page's first layout on a slow phone keeps busy for well
// over the above (measured: 0.6 s for 1 MB at CPU 4×). But the load event may also be that of a document it left for
// at once, unheard (a script in its head that sends it elsewhere), which nothing else tells: after this long, it is.
export const SPOKEN_MS = 3_000;

// The directives under which the app's policy refuses a frame's navigation; the browser's error page takes its place.
const FRAME_DIRECTIVES = new Set(['frame-src', 'child-src', 'default-src']);

export function createPackagedFrame(options: PackagedFrameOptions): PackagedFrame {
  return new IsolatedFrame(options);
}

class IsolatedFrame implements PackagedFrame {
  #element: HTMLIFrameElement | undefined;
  /** The document the view pointed the frame at, until it has loaded. */
  #pointed: { readonly url: string; readonly guarded: boolean } | undefined;
  /** The document that told its URL and status, until it has loaded; `frameLoaded`: the frame's load event came for it. */
  #announced: { readonly url: string; readonly status: number; readonly frameLoaded: boolean } | undefined;
  /** A frame's navigation was refused since the last load event: the next may be the browser's error page's. */
  #refused = false;
  /** The document is leaving for one the page navigated to itself. */
  #leaving: { readonly replace: boolean } | undefined;
  /** The document now in the frame has told its load. */
  #told = false;
  /** The document now in the frame loaded without a word from its guard. */
  #unheard = false;
  #unannounced: ReturnType<Timers['setTimeout']> | undefined;
  // A worker that served a document that can reach the app did not isolate it: from then on the frame does.
  #workerFailed = false;
  #stopPullState: (() => void) | undefined;
  readonly #onMessage = (event: MessageEvent) => this.#receive(event);
  readonly #onViolation = (event: SecurityPolicyViolationEvent) => FRAME_DIRECTIVES.has(event.effectiveDirective) && this.#navigationRefused();

  constructor(private readonly options: PackagedFrameOptions) {}

  get opened(): boolean {
    return this.#element?.contentWindow != null;
  }

  open(url: string, guarded: boolean): void {
    this.#removeElement();
    const doc = this.options.host.ownerDocument;
    doc.defaultView?.addEventListener('message', this.#onMessage);
    doc.addEventListener('securitypolicyviolation', this.#onViolation);
    const sandbox = this.options.workerIsolates() && !this.#workerFailed ? `${ISOLATED_SANDBOX} allow-same-origin` : ISOLATED_SANDBOX;
    const element = createFrameElement(doc, {
      title: this.options.title(),
      autoplay: this.options.autoplay(),
      sandbox,
      remote: false,
      name: frameName(this.#config()),
      src: url,
      onLoad: () => element === this.#element && this.#frameLoaded(),
    });
    this.#point(url, guarded);
    this.#element = element;
    this.options.host.replaceChildren(element);
    this.#stopPullState ??= this.options.pull.controller()?.subscribe(() => this.#sendPullState());
  }

  replace(url: string, guarded: boolean): void {
    const win = this.#element?.contentWindow;
    // A document that never told its load (the browser's error page) leaves the frame in a state Chromium may never
    // lay out again in: a fresh frame shows what comes next.
    if (!win || this.#unheard) return this.open(url, guarded);
    // The frame's name is read by each new document: the scheme may have changed since the last.
    this.#element!.name = frameName(this.#config());
    this.#point(url, guarded);
    win.location.replace(url);
  }

  moveToFragment(url: string): void {
    // The document does it itself: from the app, a fragment of another origin's document is loaded anew.
    this.#send({ kind: 'fragment', url });
  }

  remove(): void {
    this.#removeElement();
    this.options.host.ownerDocument.defaultView?.removeEventListener('message', this.#onMessage);
    this.options.host.ownerDocument.removeEventListener('securitypolicyviolation', this.#onViolation);
    this.#stopPullState?.();
    this.#stopPullState = undefined;
  }

  #config() {
    const scheme = this.options.scheme();
    return scheme === undefined ? {} : { scheme };
  }

  #removeElement(): void {
    this.#clearUnannounced();
    this.#element?.remove();
    this.#element = undefined;
  }

  #point(url: string, guarded: boolean): void {
    this.#clearUnannounced();
    this.#unheard = false;
    this.#pointed = { url, guarded };
    this.#announced = undefined;
    this.#refused = false;
    this.#leaving = undefined;
    this.#told = false;
  }

  #clearUnannounced(): void {
    if (this.#unannounced !== undefined) this.options.timers.clearTimeout(this.#unannounced);
    this.#unannounced = undefined;
  }

  #send(message: ViewMessage): void {
    this.#element?.contentWindow?.postMessage({ channel: CHANNEL, ...message }, '*');
  }

  #sendPullState(): void {
    const controller = this.options.pull.controller();
    this.#send({ kind: 'pullEnabled', enabled: controller !== undefined && controller.enabled && !controller.refreshing });
  }

  #receive(event: MessageEvent): void {
    const message = acceptPageMessage({ source: event.source, data: event.data }, this.#element?.contentWindow ?? null);
    if (message) this.#handle(message);
  }

  #handle(message: PageMessage): void {
    const { events } = this.options;
    switch (message.kind) {
      case 'opened':
        this.#announced = { url: message.url, status: message.status, frameLoaded: false };
        this.#told = false;
        return this.#sendPullState();
      case 'parsed':
        return this.#pointed && this.#announced ? events.parsed() : undefined;
      case 'loaded':
        return this.#documentLoaded();
      case 'leaving':
        return this.#documentLeaving(!this.options.userActivated());
      case 'exposed':
        return this.#exposed(message.url);
      case 'file':
        return void this.options.files(message.url).then((file) => this.#send({ kind: 'file', id: message.id, file }));
      case 'pull':
        return this.options.pull.onOffset(message.offset);
      case 'refresh':
        return this.options.pull.controller()?.triggerRefresh();
      case 'back':
        return this.#back();
      case 'navigate':
        return events.navigate(message.url, { userActivated: this.options.userActivated(), replace: message.replace, download: message.download });
      case 'urlChanged':
        return events.urlChanged(message.url);
      case 'historyGo':
        // A page that moves its history by script alone cannot send the user back (or keep them from leaving).
        return this.options.userActivated() ? events.historyGo(message.step) : undefined;
    }
  }

  #documentLoaded(): void {
    const announced = this.#announced;
    if (!announced || this.#told) return;
    this.#told = true;
    const byPage = this.#pointed === undefined ? { replace: this.#leaving?.replace ?? false } : undefined;
    this.#pointed = undefined;
    this.#announced = undefined;
    this.#leaving = undefined;
    this.options.events.loaded({ url: announced.url, failure: statusFailure(announced.status, announced.url), byPage });
  }

  /**
   * The document leaves for another. Before the document the view pointed the frame at has opened, that is the one
   * before it, leaving for the view's navigation; after, the page navigated on its own, and what comes next is its.
   */
  #documentLeaving(replace: boolean): void {
    if (this.#pointed && !this.#announced) return;
    this.#pointed = undefined;
    this.#announced = undefined;
    this.#leaving = { replace };
    this.#told = false;
  }

  /**
   * The frame's load event. The guard's messages and this event come by different ways, in either order: the document
   * that loaded is one of ours if, soon after, the document in the frame has told its load.
   */
  #frameLoaded(): void {
    const pointed = this.#pointed;
    if (pointed && !pointed.guarded && !this.#announced) {
      // A picture shown as a document: it has no guard to tell its load.
      this.#pointed = undefined;
      this.#told = true;
      return this.options.events.loaded({ url: pointed.url, failure: undefined, byPage: undefined });
    }
    const announced = this.#announced;
    const refused = this.#refused;
    this.#refused = false;
    if (announced && !announced.frameLoaded && !refused) {
      // A document of ours has loaded: it is still coming, however long its own word of its load takes.
      this.#announced = { ...announced, frameLoaded: true };
      return this.#wait(SPOKEN_MS);
    }
    // A second load, or one after a refused navigation: the document that spoke has gone, and what replaced it is
    // judged on its own.
    this.#announced = undefined;
    this.#wait(UNANNOUNCED_MS);
  }

  /**
   * A navigation of some frame was refused by the app's policy (the event does not say which): a document of this
   * frame that spoke may have been replaced by the browser's error page.
   */
  #navigationRefused(): void {
    // Its message may come before or after the word of the document it replaced, but before that frame's load.
    if (!this.#announced?.frameLoaded) {
      this.#refused = true;
      return;
    }
    this.#announced = undefined;
    this.#wait(UNANNOUNCED_MS);
  }

  /** Waits `ms` for the document in the frame to tell its load; after that it is taken as one that never will. */
  #wait(ms: number): void {
    this.#clearUnannounced();
    this.#unannounced = this.options.timers.setTimeout(() => {
      this.#unannounced = undefined;
      if (this.#told) return;
      // A document that spoke since (its first word came after the load event) is ours, and waited for as such.
      const announced = this.#announced;
      if (announced && (ms === UNANNOUNCED_MS || !announced.frameLoaded)) return;
      const leaving = this.#pointed === undefined ? this.#leaving : undefined;
      this.#pointed = undefined;
      this.#announced = undefined;
      this.#leaving = undefined;
      this.#unheard = true;
      if (leaving) this.options.events.lost(leaving.replace);
      else this.options.events.loaded(undefined);
    }, ms);
  }

  /**
   * The document could reach the app: it stopped itself, and is shown again in a frame that isolates it. Only such a
   * document is readable from the app, so the view reads its URL itself; from any other the message is a lie.
   */
  #exposed(claimed: string): void {
    const url = readableHref(this.#element);
    if (url === undefined || url !== claimed) return;
    this.#workerFailed = true;
    this.open(url, true);
  }

  /** The app's back key: only from a document the user is in (its frame has the focus), so no script can press it. */
  #back(): void {
    const element = this.#element;
    if (!element || element.ownerDocument.activeElement !== element) return;
    element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', bubbles: true, cancelable: true }));
  }
}
