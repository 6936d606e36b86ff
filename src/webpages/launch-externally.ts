// Hands a URL to another application (browser, dialer, messaging, mail, store) through the platform's launcher.
import type { LauncherApi } from '../platform';

export class LaunchError extends Error {
  constructor(readonly url: string) {
    super(`Could not launch ${url}`);
    this.name = 'LaunchError';
  }
}

// Not URL.canParse: older Android web views lack it.
function parses(url: string): boolean {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Rejects with "Could not launch " + the URL when the text is no URL or nothing on the device takes it; otherwise
 * resolves once the launch is done. Callers that do not wait leave a rejection to the app-wide error handler.
 */
export async function launchExternally(launcher: LauncherApi, url: string): Promise<void> {
  if (!parses(url)) throw new LaunchError(url);
  if (!(await launcher.canLaunch(url))) throw new LaunchError(url);
  await launcher.launchExternal(url);
}
