// The browser's side of the web view: where the app's files are, and the fetch, timers and clock it uses.
import { baseFolderUrl, contentFolderUrl } from '../../config/asset-paths';
import { webClock } from '../clock/web';
import { webTimers } from '../timers/web';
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

export function webViewDeps(): WebViewDeps {
  return {
    fetch: (url, init) => window.fetch(url, init),
    timers: webTimers,
    clock: webClock,
    baseFolder: appBaseFolder(),
    token: freshToken,
    workerServes: () => navigator.serviceWorker?.controller != null,
    // Where an engine cannot tell, nothing a page asks for counts as the user's.
    userActivated: () => navigator.userActivation?.isActive === true,
  };
}
