import type { SessionHistoryApi } from './types';

const KEY = 'appDepth';

function depthOf(state: unknown): number | undefined {
  const depth = (state as Record<string, unknown> | null)?.[KEY];
  return typeof depth === 'number' ? depth : undefined;
}

export function createWebSessionHistory(): SessionHistoryApi {
  return {
    currentDepth: () => depthOf(window.history.state),
    replace: (depth) => window.history.replaceState({ [KEY]: depth }, ''),
    push: (depth) => window.history.pushState({ [KEY]: depth }, ''),
    go: (delta) => window.history.go(delta),
    onPop(cb) {
      const listener = (event: PopStateEvent) => cb(depthOf(event.state));
      window.addEventListener('popstate', listener);
      return () => window.removeEventListener('popstate', listener);
    },
  } satisfies SessionHistoryApi;
}
