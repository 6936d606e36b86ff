// The browser's side of the web view: where the app's files are, and what it asks of the app's window.
import { baseFolderUrl, contentFolderUrl } from '../../packaged/asset-paths';
import type { HttpApi } from '../http/types';
import type { WebViewDeps } from './frame-driver';

/** The app's base folder as an absolute URL, ending in '/'. */
function appBaseFolder(): string {
  return baseFolderUrl(import.meta.env.BASE_URL, document.baseURI);
}

/** The packaged-content folder under the app's base URL, ending in '/'. */
export function packagedContentFolder(): string {
  return contentFolderUrl(appBaseFolder());
}

// Unique per load, so the URL it marks was never requested before.
function freshToken(): string {
  const words = crypto.getRandomValues(new Uint32Array(2));
  return Array.from(words, (word) => word.toString(36)).join('');
}

/** The web view's outside world: the network, timers and clock are the platform's, so its fakes drive the view too. */
export function webViewDeps({ http, timers, clock }: Pick<WebViewDeps, 'timers' | 'clock'> & { readonly http: HttpApi }): WebViewDeps {
  return {
    fetch: (url, init) => http.fetch(url, init),
    timers,
    clock,
    baseFolder: appBaseFolder(),
    token: freshToken,
    workerServes: () => navigator.serviceWorker?.controller != null,
    // Where an engine cannot tell, nothing a page asks for counts as the user's.
    userActivated: () => navigator.userActivation?.isActive === true,
  };
}
