import type { LifecycleApi, Unsubscribe } from './types';

function onVisibility(wanted: DocumentVisibilityState, cb: () => void): Unsubscribe {
  const listener = () => {
    if (document.visibilityState === wanted) cb();
  };
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

// Dialogs, menus and the drawer close on Escape themselves and stop it there; only an Escape left alone is back.
function onEscape(cb: () => void): Unsubscribe {
  const listener = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || event.isComposing) return;
    event.preventDefault();
    cb();
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
}

export const webLifecycle = {
  onPause: (cb) => onVisibility('hidden', cb),
  onResume: (cb) => onVisibility('visible', cb),
  // A browser's Back button reaches the app through the history module; the keyboard's back key is Escape.
  onBackButton: (cb) => onEscape(cb),
  // A browser tab cannot close itself; the navigator goes back in history instead.
  exitApp: async () => {},
} satisfies LifecycleApi;
