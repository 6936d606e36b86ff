import { baseFolderUrl, isInsideFolder, packagedFileUrl } from '../../packaged/asset-paths';
import { appShellFallback } from './app-shell';
import { AssetLoadError } from './types';
import type { AssetBundle } from './types';

export interface WebAssetsOptions {
  /** Absolute URL of the app's base folder; defaults to BASE_URL resolved against the document. */
  baseUrl?: string;
}

// An absolute base URL needs no document to resolve against.
function resolveBaseFolder(baseUrl: string | undefined): URL {
  if (baseUrl !== undefined) return new URL(baseFolderUrl(baseUrl, baseUrl));
  return new URL(baseFolderUrl(import.meta.env.BASE_URL, document.baseURI));
}

/** The asset's URL; only files inside the base folder are assets. */
function fileUrl(path: string, base: URL): URL {
  // A relative path of a file: no leading '/', no empty, '.' or '..' segments, no backslashes.
  if (!isInsideFolder(path, '')) throw new AssetLoadError(path, 'not the path of a file in the app bundle');
  let url: URL;
  try {
    url = new URL(packagedFileUrl(path, base.href));
  } catch {
    throw new AssetLoadError(path, 'not a valid path');
  }
  // Encoded dots reach the URL parser as '..'; an absolute URL names another place.
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) {
    throw new AssetLoadError(path, 'outside the app bundle');
  }
  return url;
}

// A missing type is left to the decoder; a picture, a font or a binary download is not text.
function isTextType(contentType: string): boolean {
  const type = contentType.split(';')[0]!.trim().toLowerCase();
  if (type === '' || type.startsWith('text/') || type.endsWith('+xml') || type.endsWith('+json')) return true;
  return ['application/json', 'application/xml', 'application/javascript', 'application/ecmascript'].includes(type);
}

// Bytes that are not UTF-8 are not a text document, whatever the server called them.
function decodeText(path: string, bytes: ArrayBuffer): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new AssetLoadError(path, 'not UTF-8 text');
  }
}

export function createWebAssets(options: WebAssetsOptions = {}): AssetBundle {
  let base: URL | undefined;
  const cache = new Map<string, Promise<string>>();

  const folder = (): URL => (base ??= resolveBaseFolder(options.baseUrl));

  async function read(path: string): Promise<string> {
    const url = fileUrl(path, folder());
    const response = await fetch(url.href);
    if (!response.ok) throw new AssetLoadError(path, `HTTP ${response.status}`);
    const contentType = response.headers.get('content-type') ?? '';
    if (!isTextType(contentType)) {
      void response.body?.cancel().catch(() => {});
      throw new AssetLoadError(path, `not text (${contentType})`);
    }
    const body = decodeText(path, await response.arrayBuffer());
    const fallback = appShellFallback(url.href, { url: response.url, contentType, body });
    if (fallback) throw new AssetLoadError(path, fallback);
    return body;
  }

  return {
    baseFolder: () => folder().href,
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
