// The frame of a remote page's view: a fresh iframe for each document the view points it at, sandboxed for that
// document's origin, inside a small frame document of the app's whose policy lets it show pages of the web (the
// app's own policy does not). Its load events and JavaScript bridge calls reach the view.
import { listenForBridgeCalls } from './bridge';
import { createFrameElement, readableHref } from './frame-element';
import { acceptPageMessage } from './page-channel';

export interface RemoteFrameEvents {
  /** The frame's load event, with its document's URL when the app can read it (a document of the app's origin). */
  loaded(href: string | undefined): void;
  /** A document of the app's origin, in a frame that lets it reach the app, stopped itself before its scripts ran. */
  exposed(url: string): void;
}

export interface RemoteFrameOptions {
  readonly host: HTMLElement;
  /** The app's frame document the remote page's frame is put in. */
  readonly frameDocumentUrl: string;
  readonly title: () => string;
  readonly autoplay: () => boolean;
  /** The sandbox a frame pointed at this URL gets (undefined: a blank frame). */
  readonly sandboxFor: (url: string | undefined) => string;
  /** The name a frame pointed at this URL gets, which its document reads (the app's own files learn the scheme). */
  readonly nameFor: (url: string | undefined) => string | undefined;
  readonly handlers: ReadonlyMap<string, (...args: unknown[]) => unknown>;
  readonly events: RemoteFrameEvents;
}

export interface RemoteFrame {
  /** The frame was created pointing at a URL. */
  readonly navigable: boolean;
  /** Its document's URL, when the app can read it. */
  readonly href: string | undefined;
  /** The frame's sandbox is the one `url` calls for; a sandbox applies to a frame's next document only. */
  fits(url: string): boolean;
  /** A fresh frame in place of the current one, pointed at `src` when given: its navigation carries the frame's referrer policy and adds no session-history entry. */
  open(src?: string): void;
  /** Points the current frame at `url` in place of its document. */
  replace(url: string): void;
  reload(): void;
  /** Starts listening for the page's bridge calls. */
  listen(): void;
  remove(): void;
}

export function createRemoteFrame(options: RemoteFrameOptions): RemoteFrame {
  return new FramedRemote(options);
}

class FramedRemote implements RemoteFrame {
  #outer: HTMLIFrameElement | undefined;
  /** The frame document, once loaded. */
  #outerWindow: Window | undefined;
  #element: HTMLIFrameElement | undefined;
  /** The frame to make once the frame document has loaded. */
  #wanted: { readonly src: string | undefined } | undefined;
  #listening = false;
  #stop: (() => void)[] = [];

  constructor(private readonly options: RemoteFrameOptions) {}

  get navigable(): boolean {
    return this.#wanted === undefined && this.#element?.hasAttribute('src') === true && this.#element.contentWindow != null;
  }

  get href(): string | undefined {
    return readableHref(this.#element);
  }

  fits(url: string): boolean {
    return this.#element !== undefined && this.#wanted === undefined && this.#element.getAttribute('sandbox') === this.options.sandboxFor(url);
  }

  open(src?: string): void {
    this.#wanted = { src };
    if (this.#outerWindow) return this.#make();
    if (this.#outer) return;
    const outer = createFrameElement(this.options.host.ownerDocument, {
      title: this.options.title(),
      autoplay: this.options.autoplay(),
      // The app's own document, with no script: it needs no sandbox of its own, and its frame's sandbox is the page's.
      sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
      remote: true,
      src: this.options.frameDocumentUrl,
      onLoad: () => this.#outerLoaded(outer),
    });
    this.#outer = outer;
    this.options.host.replaceChildren(outer);
  }

  replace(url: string): void {
    this.#element?.contentWindow?.location.replace(url);
  }

  reload(): void {
    this.#element?.contentWindow?.location.reload();
  }

  listen(): void {
    this.#listening = true;
    if (this.#outerWindow) this.#listenOn(this.#outerWindow);
  }

  remove(): void {
    for (const stop of this.#stop) stop();
    this.#stop = [];
    this.#outer?.remove();
    this.#outer = undefined;
    this.#outerWindow = undefined;
    this.#element = undefined;
    this.#wanted = undefined;
  }

  #outerLoaded(outer: HTMLIFrameElement): void {
    const win = outer.contentWindow;
    if (outer !== this.#outer || !win || this.#outerWindow) return;
    this.#outerWindow = win;
    if (this.#listening) this.#listenOn(win);
    if (this.#wanted) this.#make();
  }

  #listenOn(win: Window): void {
    const frameWindow = () => this.#element?.contentWindow ?? null;
    this.#stop.push(listenForBridgeCalls(win, frameWindow, this.options.handlers));
    const onMessage = (event: MessageEvent) => {
      const message = acceptPageMessage({ source: event.source, data: event.data }, frameWindow());
      // Only a document the app can read could reach it: from any other, the claim is a lie.
      if (message?.kind === 'exposed' && readableHref(this.#element) === message.url) this.options.events.exposed(message.url);
    };
    win.addEventListener('message', onMessage);
    this.#stop.push(() => win.removeEventListener('message', onMessage));
  }

  #make(): void {
    const doc = this.#outerWindow?.document;
    const wanted = this.#wanted;
    const parent = doc?.body ?? doc?.documentElement;
    if (!doc || !parent || !wanted) return;
    this.#wanted = undefined;
    const created = createFrameElement(doc, {
      title: this.options.title(),
      autoplay: this.options.autoplay(),
      sandbox: this.options.sandboxFor(wanted.src),
      remote: true,
      name: this.options.nameFor(wanted.src),
      src: wanted.src,
      onLoad: () => {
        if (created === this.#element) this.options.events.loaded(readableHref(created));
      },
    });
    this.#element?.remove();
    this.#element = created;
    parent.replaceChildren(created);
  }
}
