// In the page: every navigation its document starts, a script's included (location, form.submit(), a refresh added
// late, window.open to itself), is offered to the view first, and the document stays as it is until the view loads
// another. The browser's Navigation API tells of them where the document has an origin (the content origin's); an
// opaque document, or an engine without the API, has only the link, form and window.open guards.
import { lockOwn, moveToFragment, pageActivated } from './links';
import type { GuardChannel } from './links';
import { isOwnNavigation } from './own';
import { isSameDocumentFragment } from '../urls';

/** The history moves of the Navigation API go to the view's own list, as the History API's do. */
function guardTraversals(navigation: Navigation, channel: GuardChannel): void {
  const go = (step: number) => {
    channel.post({ kind: 'historyGo', step });
    return undefined;
  };
  for (const target of [navigation, Object.getPrototypeOf(navigation) as Navigation]) {
    lockOwn(target, 'back', () => go(-1));
    lockOwn(target, 'forward', () => go(1));
    // Where an entry lies is the view's to know: the page's document has one entry only.
    lockOwn(target, 'traverseTo', () => undefined);
  }
}

/** Offers every navigation of the document to the view, where the engine tells of them. */
export function guardNavigations(win: Window, channel: GuardChannel): void {
  const navigation = (win as { navigation?: Navigation }).navigation;
  if (!navigation || String(win.origin) === 'null') return;
  navigation.addEventListener('navigate', (event: NavigateEvent) => {
    if (isOwnNavigation() || !event.cancelable) return;
    event.preventDefault();
    const url = event.destination.url;
    if (event.navigationType === 'traverse') return;
    // A fragment of this document: moved to in place, as a link to it is.
    if (event.hashChange && isSameDocumentFragment(url, win.location.href)) return moveToFragment(win, channel, url);
    if (event.destination.sameDocument) return;
    const replace = event.navigationType === 'replace' || event.navigationType === 'reload';
    channel.post({ kind: 'navigate', url, replace, download: event.downloadRequest !== null, activated: pageActivated(win) });
  });
  guardTraversals(navigation, channel);
}
