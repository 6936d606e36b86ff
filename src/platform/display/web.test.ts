// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webDisplay } from './web';

/** The browser's media queries, of which only the reduced-motion one matches while `reduced` says so. */
function stubMediaQueries(initially: boolean) {
  let reduced = initially;
  const listeners = new Set<() => void>();
  vi.stubGlobal('matchMedia', (query: string) => ({
    // A getter, so a query object obtained earlier still reports the current value.
    get matches() {
      return query === '(prefers-reduced-motion: reduce)' && reduced;
    },
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  }));
  return (next: boolean) => {
    // Set before the listeners run, so one that reads the preference while being told gets the new
    // value.
    reduced = next;
    listeners.forEach((listener) => listener());
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('the web display', () => {
  it('reads the reduced-motion media query and follows its changes until unsubscribed', () => {
    const setReduced = stubMediaQueries(false);
    expect(webDisplay.prefersReducedMotion()).toBe(false);
    let told = 0;
    const stop = webDisplay.onReducedMotionChange(() => told++);
    setReduced(true);
    expect(webDisplay.prefersReducedMotion()).toBe(true);
    stop();
    // This second change comes after the unsubscribe, so the count stays at 1 although the
    // preference changed twice.
    setReduced(false);
    expect(told).toBe(1);
  });

  it('animates where there are no media queries, and follows no size where there is no observer', () => {
    // With the global undefined, code has to check that it exists before calling it.
    vi.stubGlobal('matchMedia', undefined);
    vi.stubGlobal('ResizeObserver', undefined);
    expect(webDisplay.prefersReducedMotion()).toBe(false);
    expect(() => webDisplay.onReducedMotionChange(() => {})()).not.toThrow();
    let resized = 0;
    // The trailing call runs the returned stop at once: it must be callable even when nothing was
    // observed.
    webDisplay.watchSize(document.createElement('div'), () => resized++)();
    expect(resized).toBe(0);
  });
});
