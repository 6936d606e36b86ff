// The view's iframe: the element in its host, the document hooked in it, and the navigations the view makes itself.
import { hookFrameDocument } from './frame-document';
import type { FrameDocumentHooks } from './frame-document';
import { createFrameElement, readableDocument } from './frame-element';
import { bindPullGesture } from './pull-binding';
import type { PullBindingOptions } from './pull-binding';

export interface FrameHostOptions {
  /** The element the frame is put in; the host owns its children. */
  readonly host: HTMLElement;
  readonly title: () => string;
  readonly autoplay: () => boolean;
  /** The sandbox a frame pointed at this URL gets (undefined: a blank frame). */
  readonly sandboxFor: (url: string | undefined) => string;
  readonly remote: boolean;
  /** What the document asks of the view; its navigations the view makes itself are not passed on. */
  readonly document: Omit<FrameDocumentHooks, 'isOwnNavigation'>;
  /** The URL of the load under way, whose navigation is the view's own too. */
  readonly loadingUrl: () => string | undefined;
  readonly pull: PullBindingOptions;
  /** A document of the current frame ran its bootstrap script, before any of its own scripts. */
  readonly onDocument: (doc: Document) => void;
  /** The current frame's load event. */
  readonly onLoad: (element: HTMLIFrameElement) => void;
}

export interface FrameHost {
  /** The current frame; undefined before the first and after removal. */
  readonly element: HTMLIFrameElement | undefined;
  /** The current frame was created pointing at a URL, so later documents can replace that one. */
  readonly navigated: boolean;
  /** The current frame's sandbox is the one `url` calls for. */
  fits(url: string): boolean;
  /** Puts a fresh frame in place of the current one, pointed at `src` when given, with the sandbox it calls for. */
  replace(src?: string): void;
  /** Navigates the frame's window; the document's hooks let this navigation through. */
  navigateSelf(url: string, navigate: (win: Window) => void): void;
  /** Hooks a document of the frame; the one hooked before is let go. */
  hook(doc: Document): void;
  remove(): void;
}

export function createFrameHost(options: FrameHostOptions): FrameHost {
  let element: HTMLIFrameElement | undefined;
  let hooked: { doc: Document; detach: () => void } | undefined;
  // Set only while one of our own navigations runs: the navigate event it fires comes synchronously.
  let navigatingSelf = false;

  function unhook(): void {
    hooked?.detach();
    hooked = undefined;
  }

  const host: FrameHost = {
    get element() {
      return element;
    },
    get navigated() {
      return element?.hasAttribute('src') === true;
    },
    fits(url) {
      return element?.getAttribute('sandbox') === options.sandboxFor(url);
    },
    replace(src) {
      unhook();
      element?.remove();
      const created = createFrameElement({
        title: options.title(),
        autoplay: options.autoplay(),
        sandbox: options.sandboxFor(src),
        remote: options.remote,
        src,
        onLoad: () => options.onLoad(created),
        onDocument: (win) => {
          if (element === created && win.document === readableDocument(created)) options.onDocument(win.document);
        },
      });
      element = created;
      options.host.replaceChildren(created);
    },
    navigateSelf(url, navigate) {
      const win = element?.contentWindow;
      if (!win) return;
      navigatingSelf = true;
      try {
        navigate(win);
      } finally {
        navigatingSelf = false;
      }
    },
    hook(doc) {
      if (hooked?.doc === doc) return;
      unhook();
      const detachLinks = hookFrameDocument(doc, {
        ...options.document,
        isOwnNavigation: (url) => navigatingSelf || url === options.loadingUrl(),
      });
      const detachPull = bindPullGesture(doc, options.pull);
      hooked = {
        doc,
        detach: () => {
          detachLinks();
          detachPull();
        },
      };
    },
    remove() {
      unhook();
      element?.remove();
      element = undefined;
    },
  };
  return host;
}
