// The display for tests: jsdom's document serves focus, tasks and elements as the browser's does, and the motion
// preference is the test's to set.
import type { DisplayApi } from './types';
import { webDisplay } from './web';

export class FakeDisplay implements DisplayApi {
  #reducedMotion = false;
  readonly #listeners = new Set<() => void>();

  /** Sets the system's motion preference, telling whoever follows it. */
  setReducedMotion(reduced: boolean): void {
    this.#reducedMotion = reduced;
    for (const listener of [...this.#listeners]) listener();
  }

  readonly prefersReducedMotion = (): boolean => this.#reducedMotion;

  readonly onReducedMotionChange = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  readonly focus = webDisplay.focus;
  readonly hasFocusWithin = webDisplay.hasFocusWithin;
  readonly afterThisTask = webDisplay.afterThisTask;
  readonly afterNextPaint = webDisplay.afterNextPaint;
  readonly detachedElement = webDisplay.detachedElement;
  readonly setDocumentLocale = webDisplay.setDocumentLocale;
  readonly watchSize = webDisplay.watchSize;
  readonly canWatchIntersection = webDisplay.canWatchIntersection;
  readonly watchIntersection = webDisplay.watchIntersection;
}
