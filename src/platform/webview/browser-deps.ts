// The browser's side of the web view: what it asks of the app's window, beside the platform's own services.
import type { AssetBundle } from '../assets/types';
import type { HttpApi } from '../http/types';
import { contentBaseFolder, contentOriginFor, parseContentOrigin } from '../../packaged/content-origin';
import type { WebViewDeps } from './frame-driver';
import { WarmFrame } from './warm-frame';
import { documentWarmFrameHost } from './warm-frame-host';

/** The platform's services that the web view runs on. */
export interface WebViewPlatform extends Pick<WebViewDeps, 'timers' | 'clock'> {
  readonly http: HttpApi;
  readonly assets: AssetBundle;
}

// Unique per load, so the URL it marks was never requested before.
function freshToken(): string {
  const words = crypto.getRandomValues(new Uint32Array(2));
  return Array.from(words, (word) => word.toString(36)).join('');
}

/**
 * The web view's outside world: the network, timers, clock and files are the platform's, so its fakes drive the view
 * too; and the one frame warmed ahead of taps, parked in this document.
 */
export function webViewDeps({ http, timers, clock, assets }: WebViewPlatform): WebViewDeps & { readonly warmFrame: WarmFrame } {
  const baseFolder = assets.baseFolder();
  const contentOrigin = contentOriginFor(parseContentOrigin(import.meta.env.VITE_CONTENT_ORIGIN), new URL(baseFolder).origin);
  return {
    warmFrame: new WarmFrame(documentWarmFrameHost(document), timers),
    fetch: (url, init) => http.fetch(url, init),
    timers,
    clock,
    baseFolder,
    contentFolder: contentBaseFolder(baseFolder, contentOrigin),
    token: freshToken,
    workerServes: () => navigator.serviceWorker?.controller != null,
    // Where an engine cannot tell, nothing a page asks for counts as the user's.
    userActivated: () => navigator.userActivation?.isActive === true,
  };
}
