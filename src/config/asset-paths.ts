// Where a page's packaged files live, and the rule that keeps a path inside its page's folder.
export const ASSET_ROOT = 'downloaded_assets';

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

/** The URL a view loads a packaged asset from: its path under the app's base URL. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
