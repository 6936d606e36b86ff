const QUERY = '(prefers-reduced-motion: reduce)';

/** True when the user asked the system for less motion; environments without media queries animate. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia(QUERY).matches;
}

/** Calls `listener` whenever the preference changes; returns the unsubscribe. */
export function onReducedMotionChange(listener: () => void): () => void {
  if (typeof matchMedia !== 'function') return () => {};
  const query = matchMedia(QUERY);
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}
