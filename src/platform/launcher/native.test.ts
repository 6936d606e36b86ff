/*
 * Runs nativeLauncher against a mocked plugin, to show which URLs reach it and how its answers
 * turn into results or rejections.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock moves above ordinary declarations and its factory needs these mocks.
 */
const plugin = vi.hoisted(() => ({
  canOpenUrl: vi.fn(async (_o: { url: string }) => ({ value: true })),
  openUrl: vi.fn(async (_o: { url: string }) => ({ completed: true })),
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugin }));

const { nativeLauncher } = await import('./native');

describe('nativeLauncher', () => {
  beforeEach(() => {
    plugin.canOpenUrl.mockClear();
    plugin.openUrl.mockClear();
  });

  // The bare package name is stopped because it doesn't parse as an absolute URL, the others by
  // their scheme.
  it.each(['javascript:alert(1)', 'com.example.app', 'data:text/html,x'])('never passes %j to the plugin', async (url) => {
    await expect(nativeLauncher.canLaunch(url)).resolves.toBe(false);
    await expect(nativeLauncher.launchExternal(url)).rejects.toThrow();
    expect(plugin.canOpenUrl).not.toHaveBeenCalled();
    expect(plugin.openUrl).not.toHaveBeenCalled();
  });

  it('rejects when no application took the URL', async () => {
    // Applies to one call only; the tel: launch gets completed: true again.
    plugin.openUrl.mockResolvedValueOnce({ completed: false });
    await expect(nativeLauncher.launchExternal('market://details?id=x')).rejects.toThrow(/No application/);
    await expect(nativeLauncher.launchExternal('tel:123')).resolves.toBeUndefined();
  });
});
