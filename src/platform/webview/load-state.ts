// Where the view's current load is, and what a load event of its frame means at each point.
import { withoutFragment } from './urls';

/**
 * Each load makes fresh state objects: a step of a load that finds another object in place knows the load was
 * superseded (by a newer load, its end, or the view's disposal).
 */
export type LoadState =
  | { readonly phase: 'idle' }
  /** The target is being checked; the frame still shows the previous document. */
  | { readonly phase: 'probing' }
  /** The frame was pointed at `url`; its document is not parsed yet. */
  | { readonly phase: 'navigating'; readonly url: string }
  /** The new document is parsed; its load event ends the load. */
  | { readonly phase: 'parsed'; readonly url: string }
  | { readonly phase: 'disposed' };

export interface FrameLoad {
  /** The URL the load stopped at. */
  readonly url: string;
  /** What the history list does: a redirect renames the entry, a page's own navigation adds one. */
  readonly entry: 'keep' | 'replace' | 'push';
  /** The document could be read: its load implies it was parsed. */
  readonly readable: boolean;
}

/**
 * What a load event of the frame means, given the load state, the frame's URL (undefined when its document is
 * cross-origin) and the current history entry's URL; undefined when it means nothing to the view.
 */
export function frameLoadOf(state: LoadState, href: string | undefined, currentUrl: string | undefined): FrameLoad | undefined {
  const pointed = state.phase === 'navigating' || state.phase === 'parsed';
  // The initial about:blank of a new frame is not one of our documents.
  if (href === 'about:blank' && !(pointed && state.url === 'about:blank')) return undefined;
  if (pointed) {
    const renamed = href !== undefined && href !== currentUrl;
    return { url: href ?? state.url, entry: renamed ? 'replace' : 'keep', readable: href !== undefined };
  }
  // A navigation the page made without us (a reload, or one no listener caught). Cross-origin ones are unseen.
  if (href === undefined) return undefined;
  const sameDocument = currentUrl !== undefined && withoutFragment(currentUrl) === withoutFragment(href);
  return { url: href, entry: sameDocument ? 'replace' : 'push', readable: true };
}
