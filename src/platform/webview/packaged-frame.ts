// The frame of a packaged page's view: one iframe, whose documents are isolated from the app (an opaque origin) and
// speak to the view only through the guard's messages, taken only from that frame's window.
import type { Timers } from '../timers/types';
import { createFrameElement, readableHref } from './frame-element';
import { frameSetup, packagedFrameName } from './frame-setup';
import type { FrameSetup } from './frame-setup';
import { INITIAL_FRAME_LOAD, nextFrameLoad } from './frame-load';
import type { FrameLoad, FrameLoadEvent, LoadedDocument, Wait } from './frame-load';
import { acceptPageMessage } from './page-channel';
import type { FrameLocation } from './frame-location';
import { CHANNEL } from './guard/protocol';
import type { ColourScheme, PageMessage, ViewMessage } from './guard/protocol';
import type { PullToRefreshController } from './types';
import type { ClaimedFrame, Heard } from './warm-frame';
import { joinHost } from './warm-frame-host';

export type { LoadedDocument } from './frame-load';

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
  /** Where the frame finds the app's packaged files. */
  readonly location: FrameLocation;
  readonly pull: { readonly controller: () => PullToRefreshController | undefined; readonly onOffset: (offset: number) => void };
  /** A file of the page's own that it could not load itself; undefined when it is none or cannot be had. */
  readonly files: (url: string) => Promise<Blob | undefined>;
  /** The app's own window has a transient user activation now: what the page claims of the user counts for nothing. */
  readonly userActivated: () => boolean;
  readonly events: PackagedFrameEvents;
  /** Hands over a warmed frame fit for `url` under `setup`, if there is one. */
  readonly warm?: ((url: string, setup: FrameSetup) => ClaimedFrame | undefined) | undefined;
}

export interface PackagedFrame {
  /** The frame has been pointed at a document. */
  readonly opened: boolean;
  /** Puts a fresh frame in the host, pointed at `url`; `guarded`: an HTML file, whose guard tells its load. */
  open(url: string, guarded: boolean): void;
  /** Points the frame at `url` in place of its document: no session-history entry. */
  replace(url: string, guarded: boolean): void;
  /**
   * Shows `url` in a fresh frame, which no entry of the browser's history holds: a Back or Forward of the browser
   * between the app's entries never navigates it itself.
   */
  renew(url: string, guarded: boolean): void;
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

/** The message with the URLs it names as the app's. */
function inAppUrls(message: PageMessage, location: FrameLocation): PageMessage {
  return 'url' in message ? { ...message, url: location.fromFrame(message.url) } : message;
}

export function createPackagedFrame(options: PackagedFrameOptions): PackagedFrame {
  return new IsolatedFrame(options);
}

class IsolatedFrame implements PackagedFrame {
  #element: HTMLIFrameElement | undefined;
  #load: FrameLoad = INITIAL_FRAME_LOAD;
  #unannounced: ReturnType<Timers['setTimeout']> | undefined;
  // A worker that served a document that can reach the app did not isolate it: from then on the frame does.
  #workerFailed = false;
  #stopPullState: (() => void) | undefined;
  readonly #onMessage = (event: MessageEvent) => this.#receive(event);
  // One listener for every element the view shows, taken off each as it goes: a removed frame that someone still
  // holds keeps nothing of the view, nor of what a warmed frame heard (its messages hold the frame's old window).
  readonly #onLoad = () => this.#frameLoaded();
  readonly #onViolation = (event: SecurityPolicyViolationEvent) => this.#violation(event.effectiveDirective);
  // The element is a warmed frame that was pointed at its document before this view's screen was pushed.
  #warmed = false;

  constructor(private readonly options: PackagedFrameOptions) {}

  get opened(): boolean {
    return this.#element?.contentWindow != null;
  }

  open(url: string, guarded: boolean): void {
    this.#open(url, guarded, true);
  }

  /** `claim`: a warmed frame fit for `url` may be taken instead of a fresh one. */
  #open(url: string, guarded: boolean, claim: boolean): void {
    this.#removeElement();
    const doc = this.options.host.ownerDocument;
    doc.defaultView?.addEventListener('message', this.#onMessage);
    doc.addEventListener('securitypolicyviolation', this.#onViolation);
    const sandbox = this.options.location.sandbox(this.options.workerIsolates() && !this.#workerFailed);
    const setup = frameSetup({ autoplay: this.options.autoplay(), scheme: this.options.scheme(), sandbox });
    const src = this.options.location.toFrame(url);
    const title = this.options.title();
    const claimed = claim ? this.options.warm?.(src, setup) : undefined;
    this.#warmed = claimed?.parked === true;
    const element = claimed?.element ?? createFrameElement(doc, { ...setup, title, remote: false, src, onLoad: this.#onLoad });
    if (claimed) {
      element.title = title;
      element.addEventListener('load', this.#onLoad);
    }
    this.#point(url, guarded);
    this.#element = element;
    if (claimed?.parked) {
      joinHost(element, this.options.host);
      // After the view has started its load (its first microtask, queued before this one), as if heard just now.
      queueMicrotask(() => element === this.#element && this.#replay(claimed.heard));
    } else {
      this.options.host.replaceChildren(element);
    }
    this.#stopPullState ??= this.options.pull.controller()?.subscribe(() => this.#sendPullState());
  }

  replace(url: string, guarded: boolean): void {
    const win = this.#element?.contentWindow;
    // A document that never told its load (the browser's error page) leaves the frame in a state Chromium may never
    // lay out again in: a fresh frame shows what comes next.
    if (!win || this.#load.kind === 'unheard') return this.#open(url, guarded, false);
    // A warmed frame's first document came while the screen below was the current history entry, which remembers
    // it: the browser's Back to that entry would bring it back over the view's own later document. A fresh frame
    // is no part of that entry.
    if (this.#warmed) return this.#open(url, guarded, false);
    // The frame's name is read by each new document: the scheme may have changed since the last.
    this.#element!.name = packagedFrameName(this.options.scheme());
    this.#point(url, guarded);
    win.location.replace(this.options.location.toFrame(url));
  }

  renew(url: string, guarded: boolean): void {
    this.#open(url, guarded, false);
  }

  moveToFragment(url: string): void {
    // The document does it itself: from the app, a fragment of another origin's document is loaded anew.
    this.#send({ kind: 'fragment', url: this.options.location.toFrame(url) });
  }

  remove(): void {
    this.#removeElement();
    this.options.host.ownerDocument.defaultView?.removeEventListener('message', this.#onMessage);
    this.options.host.ownerDocument.removeEventListener('securitypolicyviolation', this.#onViolation);
    this.#stopPullState?.();
    this.#stopPullState = undefined;
  }

  #removeElement(): void {
    this.#clearUnannounced();
    this.#element?.removeEventListener('load', this.#onLoad);
    this.#element?.remove();
    this.#element = undefined;
  }

  #point(url: string, guarded: boolean): void {
    this.#apply({ kind: 'point', url, guarded });
  }

  /** Takes the load to its next state and carries out what that asks. */
  #apply(event: FrameLoadEvent): void {
    const { state, effects } = nextFrameLoad(this.#load, event);
    this.#load = state;
    const { events } = this.options;
    for (const effect of effects) {
      if (effect.kind === 'parsed') events.parsed();
      else if (effect.kind === 'loaded') events.loaded(effect.doc);
      else if (effect.kind === 'lost') events.lost(effect.replace);
      else if (effect.kind === 'stopWaiting') this.#clearUnannounced();
      else this.#wait(effect.wait);
    }
  }

  #wait(wait: Wait): void {
    this.#clearUnannounced();
    this.#unannounced = this.options.timers.setTimeout(
      () => {
        this.#unannounced = undefined;
        this.#apply({ kind: 'timeout', wait });
      },
      wait === 'short' ? UNANNOUNCED_MS : SPOKEN_MS,
    );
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

  #receive(event: Pick<MessageEvent, 'source' | 'data'>): void {
    const message = acceptPageMessage({ source: event.source, data: event.data }, this.#element?.contentWindow ?? null);
    if (message) this.#handle(inAppUrls(message, this.options.location));
  }

  #violation(directive: string): void {
    if (FRAME_DIRECTIVES.has(directive)) this.#apply({ kind: 'refused' });
  }

  /**
   * What a warmed frame's document did before this view took the frame, in order, as if it came now: what it asks
   * for is decided by the app's user activation now, as it would be a moment later from a frame made now.
   */
  #replay(heard: readonly Heard[]): void {
    for (const event of heard) {
      if (event.kind === 'load') this.#frameLoaded();
      else if (event.kind === 'violation') this.#violation(event.directive);
      else this.#receive(event);
    }
  }

  #handle(message: PageMessage): void {
    const { events } = this.options;
    switch (message.kind) {
      case 'opened':
        this.#apply({ kind: 'opened', url: message.url, status: message.status });
        return this.#sendPullState();
      case 'parsed':
      case 'loaded':
        return this.#apply({ kind: message.kind });
      case 'leaving':
        return this.#apply({ kind: 'leaving', replace: !this.options.userActivated() });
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
        return events.navigate(message.url, { userActivated: this.options.userActivated() && message.activated, replace: message.replace, download: message.download });
      case 'urlChanged':
        return events.urlChanged(message.url);
      case 'historyGo':
        // A page that moves its history by script alone cannot send the user back (or keep them from leaving).
        return this.options.userActivated() ? events.historyGo(message.step) : undefined;
    }
  }

  /** The frame's load event. The guard's messages and this event come by different ways, in either order. */
  #frameLoaded(): void {
    this.#apply({ kind: 'frameLoad' });
  }

  /**
   * The document could reach the app: it stopped itself, and is shown again in a frame that isolates it. Only such a
   * document is readable from the app, so the view reads its URL itself; from any other the message is a lie.
   */
  #exposed(claimed: string): void {
    const href = readableHref(this.#element);
    const url = href === undefined ? undefined : this.options.location.fromFrame(href);
    if (url === undefined || url !== claimed) return;
    this.#workerFailed = true;
    this.#open(url, true, false);
  }

  /** The app's back key: only from a document the user is in (its frame has the focus), so no script can press it. */
  #back(): void {
    const element = this.#element;
    if (!element || element.ownerDocument.activeElement !== element) return;
    element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', bubbles: true, cancelable: true }));
  }
}
