import { AssetLoadError } from './types';
import type { AssetBundle } from './types';

export interface WebAssetsOptions {
  /** Absolute URL of the app's base folder; defaults to BASE_URL resolved against the document. */
  baseUrl?: string;
}

const HTML_PATH = /\.html?$/i;

function baseFolder(baseUrl: string | undefined): URL {
  const base = new URL(baseUrl ?? new URL(import.meta.env.BASE_URL, document.baseURI).href);
  if (!base.pathname.endsWith('/')) base.pathname += '/';
  return base;
}

/** The asset's URL; only files inside the base folder are assets. */
function assetUrl(path: string, base: URL): URL {
  let url: URL;
  try {
    url = new URL(path, base);
  } catch {
    throw new AssetLoadError(path, 'not a valid path');
  }
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) {
    throw new AssetLoadError(path, 'outside the app bundle');
  }
  if (path === '' || url.pathname.endsWith('/')) throw new AssetLoadError(path, 'is a folder');
  return url;
}

// Dev servers and many static hosts answer unknown paths with the app's own index.html instead of a
// 404. That shows either as a redirect (the final URL's path differs) or, served in place, as HTML
// where the asset isn't an .html file. An index.html served in place of a missing .html file can't
// be told apart from the real one and is accepted.
function checkResponse(path: string, url: URL, response: Response): void {
  if (!response.ok) throw new AssetLoadError(path, `HTTP ${response.status}`);
  if (response.url && new URL(response.url).pathname !== url.pathname) {
    throw new AssetLoadError(path, `answered from ${new URL(response.url).pathname}`);
  }
  const type = response.headers.get('content-type') ?? '';
  if (!HTML_PATH.test(url.pathname) && type.toLowerCase().startsWith('text/html')) {
    throw new AssetLoadError(path, 'answered with an HTML page');
  }
}

export function createWebAssets(options: WebAssetsOptions = {}): AssetBundle {
  let base: URL | undefined;
  const cache = new Map<string, Promise<string>>();

  async function read(path: string): Promise<string> {
    base ??= baseFolder(options.baseUrl);
    const url = assetUrl(path, base);
    const response = await fetch(url.href);
    checkResponse(path, url, response);
    return response.text();
  }

  return {
    loadText(path) {
      const cached = cache.get(path);
      if (cached) return cached;
      // Concurrent reads share one request; a failure is forgotten so the next read tries again.
      const pending = read(path);
      cache.set(path, pending);
      pending.catch(() => {
        if (cache.get(path) === pending) cache.delete(path);
      });
      return pending;
    },
  };
}
