/*
 * Checks the pause, resume and back-button subscriptions through `androidLifecycle`, against a
 * mocked plugin that records its listeners and holds back their handles until a test calls the
 * `release` entries. `emit` plays the native side by calling the recorded listeners that are not
 * yet removed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: { isActive: boolean }) => void;
const plugin = vi.hoisted(() => ({
  listeners: [] as { event: string; fn: Listener; removed: boolean }[],
  release: [] as (() => void)[],
}));

// Handles arrive only when the test releases them, as the bridge answers asynchronously.
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, fn: Listener) => {
      const entry = { event, fn, removed: false };
      plugin.listeners.push(entry);
      return new Promise((resolve) =>
        plugin.release.push(() => resolve({ remove: async () => void (entry.removed = true) })),
      );
    },
    exitApp: vi.fn(async () => {}),
  },
}));

const { androidLifecycle } = await import('./native');

function emit(event: string, payload = { isActive: true }): void {
  for (const l of plugin.listeners) if (l.event === event && !l.removed) l.fn(payload);
}

describe('native lifecycle', () => {
  beforeEach(() => {
    // Both arrays outlive a test: a leftover listener would still receive the next test's events,
    // and `listeners[0]` would be a stale entry.
    plugin.listeners.length = 0;
    plugin.release.length = 0;
  });

  it('maps appStateChange to pause and resume', () => {
    const events: string[] = [];
    androidLifecycle.onPause(() => events.push('pause'));
    androidLifecycle.onResume(() => events.push('resume'));
    emit('appStateChange', { isActive: false });
    emit('appStateChange', { isActive: true });
    expect(events).toEqual(['pause', 'resume']);
  });

  it('unsubscribing before the handle arrives silences the callback and removes the listener later', async () => {
    const back = vi.fn();
    const unsubscribe = androidLifecycle.onBackButton(back);
    unsubscribe();
    // With its handle still held back, the listener is registered and `emit` does reach it, so
    // only the subscription's own flag keeps `back` silent.
    emit('backButton');
    expect(back).not.toHaveBeenCalled();
    plugin.release.forEach((r) => r());
    // The removal runs in promise callbacks after the release, hence the polling.
    await vi.waitFor(() => expect(plugin.listeners[0]?.removed).toBe(true));
  });
});
