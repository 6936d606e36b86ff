// The browser's history: the app's mark goes into each entry's state, the top screen's address into its fragment,
// so the query the app was opened with (the test-ad network's settings, for one) stays on every entry.
import { markOf, storedMark } from './mark';
import type { HistoryPlace, SessionHistoryApi } from './types';

function urlOf(address: string): string {
  const { pathname, search } = window.location;
  return address === '' ? `${pathname}${search}` : `${pathname}${search}#${address}`;
}

function addressOfUrl(): string {
  return window.location.hash.replace(/^#/, '');
}

function show(place: HistoryPlace): void {
  // Set while the entry is current, so the browser's history menu lists it under this title.
  document.title = place.title;
}

export function createWebSessionHistory(): SessionHistoryApi {
  return {
    currentMark: () => markOf(window.history.state),
    currentAddress: addressOfUrl,
    replace(mark, place) {
      window.history.replaceState(storedMark(mark), '', urlOf(place.address));
      show(place);
    },
    push(mark, place) {
      window.history.pushState(storedMark(mark), '', urlOf(place.address));
      show(place);
    },
    go: (delta) => window.history.go(delta),
    onPop(cb) {
      const listener = (event: PopStateEvent) => cb(markOf(event.state), addressOfUrl());
      window.addEventListener('popstate', listener);
      return () => window.removeEventListener('popstate', listener);
    },
  } satisfies SessionHistoryApi;
}
