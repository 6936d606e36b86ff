import { parseLaunchUrl } from './launch-url';
import type { LauncherApi } from './types';

// The app store's web page for one app; `id` is added as a query parameter. Web builds send
// market://details?id=… links here because a browser has no store application to open.
export const STORE_WEB_DETAILS_URL = 'https://play.google.com/store/apps/details';

/** How the browser launches a URL: a new browsing context, or navigating so the system hands the scheme to its handler. */
export type WebLaunchTarget = { kind: 'newContext'; url: string } | { kind: 'assign'; url: string };

const ASSIGNED_SCHEMES = new Set(['tel:', 'sms:', 'mailto:']);

function storePage(market: URL): string | null {
  const id = market.searchParams.get('id');
  // Only details links name an app; other store links (search, developer pages) have no web equivalent here.
  if (market.hostname !== 'details' || !id) return null;
  const page = new URL(STORE_WEB_DETAILS_URL);
  page.searchParams.set('id', id);
  return page.href;
}

export function webLaunchTarget(url: string): WebLaunchTarget | null {
  const parsed = parseLaunchUrl(url);
  if (!parsed) return null;
  const scheme = parsed.protocol;
  if (scheme === 'http:' || scheme === 'https:') return { kind: 'newContext', url: parsed.href };
  if (ASSIGNED_SCHEMES.has(scheme)) return { kind: 'assign', url: parsed.href };
  if (scheme === 'market:') {
    const page = storePage(parsed);
    return page ? { kind: 'newContext', url: page } : null;
  }
  return null;
}

export interface WebLauncherDeps {
  openWindow?: (url: string) => void;
  assignLocation?: (url: string) => void;
}

// The plugin's web side says yes to every URL and opens even javascript: URLs, so the web has its own.
export function createWebLauncher(deps: WebLauncherDeps = {}) {
  // noopener keeps the opened page from reaching back into the app; it also means window.open
  // returns null, so a blocked pop-up can't be told apart from a successful one.
  const openWindow = deps.openWindow ?? ((url: string) => void window.open(url, '_blank', 'noopener'));
  const assignLocation = deps.assignLocation ?? ((url: string) => window.location.assign(url));
  return {
    async canLaunch(url: string) {
      return webLaunchTarget(url) !== null;
    },
    async launchExternal(url: string) {
      const target = webLaunchTarget(url);
      if (!target) throw new Error(`Cannot launch ${url} from the browser`);
      if (target.kind === 'newContext') openWindow(target.url);
      else assignLocation(target.url);
    },
  } satisfies LauncherApi;
}
