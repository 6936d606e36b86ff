// Where a page's packaged files live, the rule that keeps a path inside its page's folder, and the one rule
// that turns a packaged file's path into a URL.
export const ASSET_ROOT = 'downloaded_assets';

const ABSOLUTE = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** The folder of a page's own assets: "downloaded_assets" followed by its route, with a trailing slash. */
export function pageFolder(route: string): string {
  return `${ASSET_ROOT}${route}/`;
}

/** True when `path` names a file inside `folder` without climbing out of it. */
export function isInsideFolder(path: string, folder: string): boolean {
  if (!path.startsWith(folder) || path.length === folder.length) return false;
  const segments = path.slice(folder.length).split('/');
  return segments.every((segment) => segment !== '' && segment !== '.' && segment !== '..' && !segment.includes('\\'));
}

/** The app's base folder as an absolute URL: `baseUrl` resolved against the document, ending in '/'. */
export function baseFolderUrl(baseUrl: string, documentUrl: string): string {
  const folder = new URL(baseUrl, documentUrl);
  if (!folder.pathname.endsWith('/')) folder.pathname += '/';
  folder.search = '';
  folder.hash = '';
  return folder.href;
}

/**
 * A packaged file's URL: `path` under `baseFolder` (absolute, or a path such as the build's base URL, ending in
 * '/'). A leading '/' still means the base folder; an absolute URL stands for itself.
 */
export function packagedFileUrl(path: string, baseFolder: string): string {
  const trimmed = path.trim();
  if (ABSOLUTE.test(trimmed)) return trimmed;
  return `${baseFolder}${trimmed.replace(/^\/+/, '')}`;
}

/** The URL a view loads a packaged asset from: its path under the app's base URL. */
export function assetUrl(path: string): string {
  return packagedFileUrl(path, import.meta.env.BASE_URL);
}

// Encoded dots, slashes and backslashes in a path only serve to smuggle "..", "/" or "\\" past a check of its text.
export const ENCODED_DOT_OR_SEPARATOR = /%(2e|2f|5c)/i;

/**
 * True when `url` (parsed, so "..", "." and encoded dots are already resolved) names a file inside the packaged
 * content folder `contentFolder` (an absolute URL ending in '/'), and carries no encoded separators.
 */
export function isInsideContentFolder(url: URL, contentFolder: string): boolean {
  const folder = new URL(contentFolder);
  if (url.origin !== folder.origin || ENCODED_DOT_OR_SEPARATOR.test(url.pathname)) return false;
  // A path a server cannot decode names no file; dot segments are refused even where a parser left them.
  let decoded: string;
  try {
    decoded = decodeURIComponent(url.pathname);
  } catch {
    return false;
  }
  if (!decoded.startsWith(folder.pathname)) return false;
  return isInsideFolder(decoded.slice(folder.pathname.length).replace(/\/+$/, ''), '');
}

/** The packaged-content folder under a base folder (absolute, ending in '/'). */
export function contentFolderUrl(baseFolder: string): string {
  return `${baseFolder}${ASSET_ROOT}/`;
}
