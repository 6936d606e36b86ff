// Whether an element has come near the visible part of its scroll view. Lives here because only the platform layer
// may touch IntersectionObserver.

/** False where the browser cannot tell (jsdom, old web views). */
export function canWatchIntersection(): boolean {
  return typeof IntersectionObserver !== 'undefined';
}

/** Calls `onNear` each time `element` comes within `rootMargin` of `root`'s visible part; returns the stop. */
export function watchIntersection(element: Element, root: Element, rootMargin: string, onNear: () => void): () => void {
  const observer = new IntersectionObserver(
    (entries) => {
      if (entries.some((entry) => entry.isIntersecting)) onNear();
    },
    { root, rootMargin },
  );
  observer.observe(element);
  return () => observer.disconnect();
}
