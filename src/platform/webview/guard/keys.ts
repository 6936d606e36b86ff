// In the page: key presses never reach the app, so an Escape the page leaves alone is passed on as the app's back key.
import type { GuardChannel } from './links';

export function guardKeys(win: Window, channel: GuardChannel): void {
  win.addEventListener('keydown', (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || event.isComposing || !event.isTrusted) return;
    channel.post({ kind: 'back' });
  });
}
