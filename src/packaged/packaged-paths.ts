// Which of the app's files a packaged page's web view shows, by their path under the app's base folder: the one rule
// the build, the servers, the service worker and the web view itself share.
import { ASSET_ROOT, contentFolderUrl, isInsideContentFolder } from './asset-paths.ts';
import { REMOTE_FRAME_FILE } from './build-outputs.ts';

const ERROR_PAGE = /^assets\/[\w-]+\.html$/;

/** A runtime error page, by its path under the app's base folder. */
export function isErrorPagePath(path: string): boolean {
  return ERROR_PAGE.test(path) && path !== REMOTE_FRAME_FILE;
}

/**
 * A file the web view shows a packaged page from, by its decoded path under the app's base folder (no query): a file
 * of the packaged content, or a runtime error page.
 */
export function isPackagedPath(path: string): boolean {
  return path.startsWith(`${ASSET_ROOT}/`) || isErrorPagePath(path);
}

/** A document a packaged page's web view may show, by its URL: a file of the packaged content, or a runtime error page. */
export function isPackagedDocument(url: URL, baseFolder: string): boolean {
  if (isInsideContentFolder(url, contentFolderUrl(baseFolder))) return true;
  const base = new URL(baseFolder);
  return url.origin === base.origin && url.pathname.startsWith(base.pathname) && isErrorPagePath(url.pathname.slice(base.pathname.length));
}
