// In the page: key presses never reach the app, so an Escape the page leaves alone is passed on as the app's back key;
// so is a tap on a control marked `data-web-view-back` (the runtime error page's "Go back").
import { realm } from './links';
import type { GuardChannel } from './links';

export function guardKeys(win: Window, channel: GuardChannel): void {
  win.addEventListener('click', (event: MouseEvent) => {
    const control = event.target instanceof realm(win).Element ? event.target.closest('[data-web-view-back]') : null;
    if (!control || event.defaultPrevented || !event.isTrusted) return;
    event.preventDefault();
    channel.post({ kind: 'back' });
  });
  win.addEventListener('keydown', (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || event.isComposing || !event.isTrusted) return;
    channel.post({ kind: 'back' });
  });
}
