import { AppLauncher } from '@capacitor/app-launcher';
import { parseLaunchUrl } from './launch-url';
import type { LauncherApi } from './types';

// The plugin also takes bare package names and intent actions; only absolute URLs with a launchable
// scheme are passed on so a string is never read as something else.
export const nativeLauncher = {
  async canLaunch(url: string) {
    const parsed = parseLaunchUrl(url);
    if (!parsed) return false;
    const { value } = await AppLauncher.canOpenUrl({ url: parsed.href });
    return value;
  },
  async launchExternal(url: string) {
    const parsed = parseLaunchUrl(url);
    if (!parsed) throw new Error(`Cannot launch ${url}`);
    const { completed } = await AppLauncher.openUrl({ url: parsed.href });
    if (!completed) throw new Error(`No application opened ${url}`);
  },
} satisfies LauncherApi;
