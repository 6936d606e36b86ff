/*
 * Checks the deferred mode of `FakePreferences`: an `open()` made before the outcome waits for it,
 * and a later one settles from the outcome already recorded.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from './fake';

describe('FakePreferences with deferOpen', () => {
  it('keeps open() pending until completed, then opens at once', async () => {
    const prefs = new FakePreferences({ initial: { k: 'v' }, deferOpen: true });
    let opened = false;
    const first = prefs.open().then((s) => ((opened = true), s));
    // One microtask turn is enough for an already resolved `open()` to set `opened`, so false
    // afterwards shows it is really pending.
    await Promise.resolve();
    expect(opened).toBe(false);
    prefs.completeOpen();
    expect(await (await first).get('k')).toBe('v');
    await expect(prefs.open()).resolves.toBe(prefs.store);
    expect(prefs.openCalls).toBe(2);
  });

  it('fails pending and later opens after failOpen', async () => {
    const prefs = new FakePreferences({ deferOpen: true });
    const pending = prefs.open();
    prefs.failOpen(new Error('disk'));
    await expect(pending).rejects.toThrow('disk');
    await expect(prefs.open()).rejects.toThrow('disk');
  });
});
