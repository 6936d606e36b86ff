import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { LifecycleApi, Unsubscribe } from './types';

// Plugin listeners are registered asynchronously; unsubscribing before the handle arrives must still
// remove it, and no callback may run after unsubscribe.
function subscribe(register: (fire: () => void) => Promise<PluginListenerHandle>, cb: () => void): Unsubscribe {
  let active = true;
  const handle = register(() => {
    if (active) cb();
  });
  return () => {
    if (!active) return;
    active = false;
    void handle.then((h) => h.remove());
  };
}

function onAppState(wantActive: boolean, cb: () => void): Unsubscribe {
  return subscribe(
    (fire) =>
      App.addListener('appStateChange', ({ isActive }) => {
        if (isActive === wantActive) fire();
      }),
    cb,
  );
}

const shared = {
  onPause: (cb: () => void) => onAppState(false, cb),
  onResume: (cb: () => void) => onAppState(true, cb),
  onBackButton: (cb: () => void) => subscribe((fire) => App.addListener('backButton', () => fire()), cb),
};

export const androidLifecycle = {
  ...shared,
  exitApp: () => App.exitApp(),
} satisfies LifecycleApi;

export const iosLifecycle = {
  ...shared,
  // iOS has no Back key (the listener simply never fires) and apps may not quit themselves, so
  // exiting does nothing; the plugin's exitApp is Android-only.
  exitApp: async () => {},
} satisfies LifecycleApi;
