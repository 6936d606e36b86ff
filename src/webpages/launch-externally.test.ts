/*
 * Checks the three ways a launch can go: handed over, turned down because the text is no URL or
 * nothing takes it, or failed in the launcher itself. The fake launcher records what it was asked
 * and what it launched, so the order of the checks is visible too.
 */
import { describe, expect, it } from 'vitest';
import { FakeLauncher } from '../platform/launcher/fake';
import { launchExternally } from './launch-externally';

describe('launchExternally', () => {
  it.each(['https://hub.example.com/dev/', 'tel:+15551234', 'mailto:a@b.example', 'market://details?id=x'])(
    'launches %s when the launcher can',
    async (url) => {
      const launcher = new FakeLauncher(true);
      await launchExternally(launcher, url);
      expect(launcher.asked).toEqual([url]);
      expect(launcher.launched).toEqual([url]);
    },
  );

  it('rejects with "Could not launch " + the URL when nothing can take it, without launching', async () => {
    const launcher = new FakeLauncher(false);
    // Kept as one promise so that both its type and its message are checked on a single call.
    const failure = launchExternally(launcher, 'sms:12345');
    await expect(failure).rejects.toBeInstanceOf(Error);
    await expect(failure).rejects.toHaveProperty('message', 'Could not launch sms:12345');
    expect(launcher.launched).toEqual([]);
  });

  // The launcher would say yes here, so the empty `asked` list proves that parsing comes first.
  // "//no-scheme.example/x" fails because a URL without a scheme needs a base.
  it.each(['', 'not a url', '//no-scheme.example/x'])('fails the same way for the unparsable %j, asking no one', async (url) => {
    const launcher = new FakeLauncher(true);
    await expect(launchExternally(launcher, url)).rejects.toHaveProperty('message', `Could not launch ${url}`);
    expect(launcher.asked).toEqual([]);
  });

  it('waits for the launch and passes its failure on', async () => {
    const launcher = new FakeLauncher(true);
    // The launcher's own error comes through unchanged, not wrapped in a LaunchError.
    launcher.launchExternal = async () => {
      throw new Error('plugin failed');
    };
    await expect(launchExternally(launcher, 'https://a.example/')).rejects.toThrow('plugin failed');
  });
});
