// The frame of a packaged page's view: one iframe, pointed at the packaged documents the view loads, whose documents
// tell the view what they ask for and when they are parsed and loaded.
import type { Clock } from '../clock/types';
import type { Timers } from '../timers/types';
import { guardAppWindow } from './app-window-guard';
import { listenForBridgeCalls } from './bridge';
import { watchForNewDocument } from './document-watch';
import { hookFrameDocument } from './frame-document';
import { createFrameElement, readableDocument, readableHref } from './frame-element';
import { statusFailure } from './load-probe';
import type { LoadFailure } from './frame-driver';
import { bindPullGesture } from './pull-binding';
import type { PullBindingOptions } from './pull-binding';
import { PACKAGED_SANDBOX } from './urls';

/** What the frame's documents tell the view. */
export interface PackagedFrameEvents {
  /** The document the frame was pointed at last has been parsed. */
  parsed(): void;
  /**
   * The frame's load event: the document it shows now, or undefined when that is none of the view's (one the view
   * cannot read: a browser error page, or content from elsewhere). `failure`: it was answered with an error status.
   */
  loaded(doc: { readonly url: string; readonly failure: LoadFailure | undefined } | undefined): void;
  /** The page asks to go to `url` (absolute; as written when the href was absolute). */
  navigate(url: string): void;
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
  readonly clock: Clock;
  readonly pull: PullBindingOptions;
  /** The JavaScript handlers the page's bridge calls reach. */
  readonly handlers: ReadonlyMap<string, (...args: unknown[]) => unknown>;
  readonly events: PackagedFrameEvents;
}

export interface PackagedFrame {
  /** The frame has been pointed at a document. */
  readonly opened: boolean;
  /** Puts the frame in the host, pointed at `url`, its first document. */
  open(url: string): void;
  /** Points the frame at `url` in place of its document: no session-history entry. */
  replace(url: string): void;
  reload(): void;
  /** Moves the shown document to a fragment of itself; no load follows. */
  moveToFragment(url: string): void;
  remove(): void;
}

export function createPackagedFrame(options: PackagedFrameOptions): PackagedFrame {
  const { events, timers } = options;
  let element: HTMLIFrameElement | undefined;
  let hooked: { doc: Document; detach: () => void } | undefined;
  let stopWatch: (() => void) | undefined;
  // Set only while one of our own navigations runs (its navigate event comes synchronously), or while its document
  // has not appeared: the page's hooks let these through.
  let navigatingSelf = false;
  let pointedAt: string | undefined;
  let stopBridge: (() => void) | undefined;

  function unhook(): void {
    hooked?.detach();
    hooked = undefined;
  }

  function hook(doc: Document): void {
    if (hooked?.doc === doc) return;
    unhook();
    const detachLinks = hookFrameDocument(doc, {
      requestNavigation: events.navigate,
      moveToFragment,
      historyGo: events.historyGo,
      urlReplaced: events.urlChanged,
      isOwnNavigation: (url) => navigatingSelf || url === pointedAt,
    });
    const detachPull = bindPullGesture(doc, options.pull);
    hooked = {
      doc,
      detach: () => {
        detachLinks();
        detachPull();
      },
    };
  }

  function unwatch(): void {
    stopWatch?.();
    // The watch holds the document it found: a closed view must not keep it alive.
    stopWatch = undefined;
  }

  // Hooks each new document before its load event, so clicks made while it loads are seen too.
  function watch(previous: Document | undefined): void {
    unwatch();
    stopWatch = watchForNewDocument({
      read: () => readableDocument(element),
      previous,
      timers,
      clock: options.clock,
      onDocument: hook,
      onParsed: () => events.parsed(),
    });
  }

  function onLoad(created: HTMLIFrameElement): void {
    if (created !== element) return;
    unwatch();
    pointedAt = undefined;
    const doc = readableDocument(created);
    const url = readableHref(created);
    if (!doc || url === undefined) return events.loaded(undefined);
    hook(doc);
    events.loaded({ url, failure: statusFailure(doc, url) });
  }

  function navigateSelf(url: string, navigate: (win: Window) => void): void {
    const win = element?.contentWindow;
    if (!win) return;
    const previous = readableDocument(element);
    navigatingSelf = true;
    try {
      navigate(win);
    } finally {
      navigatingSelf = false;
    }
    pointedAt = url;
    watch(previous);
  }

  function moveToFragment(url: string): void {
    const win = element?.contentWindow;
    if (!win) return;
    // Replacing keeps the browser's session history as it is; the browser scrolls to the fragment.
    timers.setTimeout(() => {
      if (element?.contentWindow !== win) return;
      navigatingSelf = true;
      try {
        win.location.replace(url);
      } finally {
        navigatingSelf = false;
      }
      events.urlChanged(readableHref(element) ?? url);
    }, 0);
  }

  return {
    get opened() {
      return element?.contentWindow != null;
    },
    open(url) {
      guardAppWindow(window);
      stopBridge ??= listenForBridgeCalls(window, () => element?.contentWindow ?? null, options.handlers);
      unhook();
      element?.remove();
      const created = createFrameElement({
        title: options.title(),
        autoplay: options.autoplay(),
        sandbox: PACKAGED_SANDBOX,
        remote: false,
        src: url,
        onLoad: () => onLoad(created),
        onDocument: (win) => {
          if (element === created && win.document === readableDocument(created)) hook(win.document);
        },
      });
      element = created;
      pointedAt = url;
      options.host.replaceChildren(created);
      watch(undefined);
    },
    replace(url) {
      navigateSelf(url, (win) => win.location.replace(url));
    },
    reload() {
      const url = readableHref(element);
      if (url !== undefined) navigateSelf(url, (win) => win.location.reload());
    },
    moveToFragment(url) {
      const win = element?.contentWindow;
      if (!win) return;
      navigatingSelf = true;
      try {
        win.location.replace(url);
      } finally {
        navigatingSelf = false;
      }
    },
    remove() {
      stopBridge?.();
      unwatch();
      unhook();
      element?.remove();
      element = undefined;
    },
  };
}
