// The browser's display: each part lives in its own module beside the platform's index.
import { afterNextPaint } from '../after-paint';
import { detachedElement, setDocumentLocale } from '../dom-root';
import { focusElement, hasFocusWithin } from '../focus';
import { canWatchIntersection, watchIntersection } from '../intersection';
import { afterThisTask } from '../next-task';
import { onReducedMotionChange, prefersReducedMotion } from '../reduced-motion';
import type { DisplayApi } from './types';

function watchSize(element: HTMLElement, onResize: () => void): () => void {
  // Without ResizeObserver (jsdom, old web views) a first measurement is all there is.
  if (typeof ResizeObserver === 'undefined') return () => {};
  const observer = new ResizeObserver(onResize);
  observer.observe(element);
  return () => observer.disconnect();
}

export const webDisplay = {
  prefersReducedMotion,
  onReducedMotionChange,
  focus: focusElement,
  hasFocusWithin,
  afterThisTask,
  afterNextPaint,
  detachedElement,
  setDocumentLocale,
  watchSize,
  canWatchIntersection,
  watchIntersection,
} satisfies DisplayApi;
