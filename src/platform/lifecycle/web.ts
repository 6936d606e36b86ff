import type { LifecycleApi, Unsubscribe } from './types';

function onVisibility(wanted: DocumentVisibilityState, cb: () => void): Unsubscribe {
  const listener = () => {
    if (document.visibilityState === wanted) cb();
  };
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

export const webLifecycle = {
  onPause: (cb) => onVisibility('hidden', cb),
  onResume: (cb) => onVisibility('visible', cb),
  // Browsers have no hardware Back key to intercept; their Back button reaches the app through
  // the history module, so there is nothing to register here.
  onBackButton: () => () => {},
  // A browser tab cannot close itself; the navigator goes back in history instead.
  exitApp: async () => {},
} satisfies LifecycleApi;
