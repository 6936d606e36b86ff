// The load errors the view itself finds, worded like a native web view's.
import type { LoadFailure } from './frame-driver';
import { WebViewErrorCode } from './types';

export function unknownScheme(url: string): LoadFailure {
  return { ok: false, code: WebViewErrorCode.unsupportedScheme, message: `net::ERR_UNKNOWN_URL_SCHEME: ${url}` };
}

// A packaged page's view shows only the app's packaged documents: not its shell, its service worker, a neighbour or
// the web.
export function outsideContent(url: string): LoadFailure {
  return { ok: false, code: WebViewErrorCode.fileNotFound, message: `net::ERR_FILE_NOT_FOUND: ${url} is not packaged content` };
}

// Nor a document without the guard (data:, about:, blob:): its links would load unseen.
export function unwatchable(url: string): LoadFailure {
  return { ok: false, code: WebViewErrorCode.unsupportedScheme, message: `net::ERR_BLOCKED_BY_CLIENT: ${url} cannot be watched` };
}

// A file the view shows no document for: only pages (which carry the guard) and pictures are documents of it.
export function notADocument(url: string): LoadFailure {
  return { ok: false, code: WebViewErrorCode.unsupportedScheme, message: `net::ERR_BLOCKED_BY_CLIENT: ${url} is no page or picture` };
}
