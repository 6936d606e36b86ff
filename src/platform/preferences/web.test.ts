// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webPreferences } from './web';

/**
 * Taken before a test replaces the `window.localStorage` getter with one that throws, so the
 * clean-up still has the real storage.
 */
const storage = window.localStorage;

describe('webPreferences', () => {
  afterEach(() => storage.clear());

  it('keeps values in localStorage when it is usable', async () => {
    const store = await webPreferences.open();
    await store.set('volume', '7');
    expect(await store.get('volume')).toBe('7');
    // Looks for the value alone, so the test does not depend on how the plugin names its keys.
    expect(Object.values(storage)).toContain('7');
    await store.remove('volume');
    expect(await store.get('volume')).toBeNull();
  });

  it('falls back to memory when the browser blocks site storage', async () => {
    // Reading the property itself throws, so the probe in `open()` fails and the memory store is
    // chosen.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    const store = await webPreferences.open();
    await store.set('volume', '3');
    expect(await store.get('volume')).toBe('3');
    expect(await store.get('missing')).toBeNull();
  });
});
