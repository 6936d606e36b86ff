// The frame of a remote page's view: a fresh iframe for each document the view points it at, sandboxed for that
// document's origin, whose load events and JavaScript bridge calls reach the view.
import { listenForBridgeCalls } from './bridge';
import { createFrameElement, readableDocument, readableHref } from './frame-element';

export interface RemoteFrameEvents {
  /** The frame's load event, with its document's URL when the app can read it (a document of the app's origin). */
  loaded(href: string | undefined): void;
  /** A document of the app's origin ran its bootstrap script in a frame that lets it reach the app. */
  exposed(url: string): void;
}

export interface RemoteFrameOptions {
  readonly host: HTMLElement;
  readonly title: () => string;
  readonly autoplay: () => boolean;
  /** The sandbox a frame pointed at this URL gets (undefined: a blank frame). */
  readonly sandboxFor: (url: string | undefined) => string;
  readonly handlers: ReadonlyMap<string, (...args: unknown[]) => unknown>;
  readonly events: RemoteFrameEvents;
}

export interface RemoteFrame {
  /** The frame was created pointing at a URL and has a window to navigate. */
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
  let element: HTMLIFrameElement | undefined;
  let stopBridge: (() => void) | undefined;

  return {
    get navigable() {
      return element?.hasAttribute('src') === true && element.contentWindow != null;
    },
    get href() {
      return readableHref(element);
    },
    fits(url) {
      return element?.getAttribute('sandbox') === options.sandboxFor(url);
    },
    open(src) {
      element?.remove();
      const created = createFrameElement({
        title: options.title(),
        autoplay: options.autoplay(),
        sandbox: options.sandboxFor(src),
        remote: true,
        src,
        onLoad: () => {
          if (created === element) options.events.loaded(readableHref(created));
        },
        onDocument: (win) => {
          if (element === created && win.document === readableDocument(created)) options.events.exposed(win.document.URL);
        },
      });
      element = created;
      options.host.replaceChildren(created);
    },
    replace(url) {
      element?.contentWindow?.location.replace(url);
    },
    reload() {
      element?.contentWindow?.location.reload();
    },
    listen() {
      stopBridge ??= listenForBridgeCalls(window, () => element?.contentWindow ?? null, options.handlers);
    },
    remove() {
      stopBridge?.();
      element?.remove();
      element = undefined;
    },
  };
}
