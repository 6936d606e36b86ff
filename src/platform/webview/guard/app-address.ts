// Where a packaged document opened on its own (a tab, a bookmark, a shared link) sends the user: the app's address
// for it, so that it shows in its screen, under the web view's guard, instead of on its own.
import { ASSET_ROOT } from '../../../packaged/asset-paths.ts';
import { isErrorPagePath } from '../../../packaged/packaged-paths.ts';

const CONTENT = `/${ASSET_ROOT}/`;

/** The app's base folder on the origin of the packaged file at `href` (a path ending in '/'); undefined for anything else. */
export function packagedRootOf(href: string): string | undefined {
  const { pathname } = new URL(href);
  const content = pathname.indexOf(CONTENT);
  if (content >= 0) return pathname.slice(0, content + 1);
  const assets = pathname.lastIndexOf('/assets/');
  return assets >= 0 && isErrorPagePath(pathname.slice(assets + 1)) ? pathname.slice(0, assets + 1) : undefined;
}

/**
 * The app's address for the packaged file at `href`: the app's base followed by the page's route and the file's path
 * as the fragment; for an error page, the app's base alone. Undefined for anything else.
 */
export function appAddressOf(href: string): string | undefined {
  const { origin, pathname } = new URL(href);
  const content = pathname.indexOf(CONTENT);
  if (content >= 0) return `${origin}${pathname.slice(0, content + 1)}#${pathname.slice(content + CONTENT.length - 1)}`;
  const assets = pathname.lastIndexOf('/assets/');
  return assets >= 0 && isErrorPagePath(pathname.slice(assets + 1)) ? `${origin}${pathname.slice(0, assets + 1)}` : undefined;
}
