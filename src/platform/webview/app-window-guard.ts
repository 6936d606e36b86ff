// A packaged page shares the app's origin, so `top.open(url, '_self')` reaches the app's own window.open, to which the
// frame's sandbox does not apply, and would replace the app. The app itself only ever opens new windows (the
// launcher's web links; its tel:, sms: and mailto: go through location), so opening into its own window is refused.

const GUARDED = Symbol.for('webView.appWindowGuarded');

/** Targets that would load into the window itself rather than a new one. */
function namesItself(win: Window, target: string | undefined): boolean {
  const name = (target ?? '').trim().toLowerCase();
  return name === '_self' || name === '_top' || name === '_parent' || (win.name !== '' && target === win.name);
}

/** Makes `win.open` refuse to load into `win` itself; guarding a window twice changes nothing. */
export function guardAppWindow(win: Window): void {
  if (GUARDED in win.open) return;
  const open = win.open.bind(win);
  const guarded = (url?: string | URL, target?: string, features?: string): Window | null =>
    namesItself(win, target) ? null : open(url, target, features);
  Object.defineProperty(guarded, GUARDED, { value: true });
  win.open = guarded;
}
