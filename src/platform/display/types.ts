// What the views need of the screen they are drawn on beyond React's own rendering: the motion preference, the
// keyboard focus, a task after the current one, elements outside the document, and size and visibility observers.

export interface DisplayApi {
  /** True when the user asked the system for less motion. */
  prefersReducedMotion(): boolean;
  /** Calls `listener` whenever that preference changes; returns the unsubscribe. */
  onReducedMotionChange(listener: () => void): () => void;
  /** Moves the keyboard focus to `element` without scrolling; true when it took it (hidden or inert ones do not). */
  focus(element: HTMLElement): boolean;
  /** True when the keyboard focus is on `element` or inside it. */
  hasFocusWithin(element: HTMLElement): boolean;
  /** Runs `work` in a task of its own, after the current one; returns the cancel. */
  afterThisTask(work: () => void): () => void;
  /** Runs `work` once the next frame has been painted. */
  afterNextPaint(work: () => void): void;
  /** An element outside the document: what is rendered into it is neither styled, laid out nor seen by anyone. */
  detachedElement(): HTMLElement;
  /** Applies the layout direction and language to the whole document, so scrollbars and portals follow. */
  setDocumentLocale(languageTag: string, direction: 'ltr' | 'rtl'): void;
  /** Calls `onResize` whenever `element`'s size may have changed; returns the stop. Where sizes cannot be followed, never calls it. */
  watchSize(element: HTMLElement, onResize: () => void): () => void;
  /** False where the browser cannot tell when an element comes near its scroll view. */
  canWatchIntersection(): boolean;
  /** Calls `onNear` each time `element` comes within `rootMargin` of `root`'s visible part; returns the stop. */
  watchIntersection(element: Element, root: Element, rootMargin: string, onNear: () => void): () => void;
}
