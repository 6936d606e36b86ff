// In the page: its history calls move in the view's own list, and a pushed state changes the current entry's URL
// only. Left alone they would add entries to the browser's session history, which only the app's screens may have.
import type { GuardChannel } from './links';
import { lockOwn } from './links';
import { asOwnNavigation } from './own';

export function guardHistory(win: Window, channel: GuardChannel): void {
  const history = win.history;
  const prototype = Object.getPrototypeOf(history) as History;
  const replaceState = prototype.replaceState;
  const go = (step: number) => channel.post({ kind: 'historyGo', step });
  const replaceUrl = (data: unknown, unused: string, url?: string | URL | null) => {
    asOwnNavigation(() => replaceState.call(history, data, unused, url));
    channel.post({ kind: 'urlChanged', url: win.location.href });
  };
  // On the object and its prototype alike, so `History.prototype.go.call(history, -3)` finds ours too.
  for (const target of [history, prototype]) {
    lockOwn(target, 'back', () => go(-1));
    lockOwn(target, 'forward', () => go(1));
    lockOwn(target, 'go', (delta?: number) => go(Math.max(-1000, Math.min(1000, Math.trunc(Number(delta) || 0)))));
    lockOwn(target, 'pushState', replaceUrl);
    lockOwn(target, 'replaceState', replaceUrl);
  }
}
