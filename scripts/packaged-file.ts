// What the web view gets of a packaged file, in a build and from the dev server alike: every HTML document of the
// packaged content, and each runtime error page, with the web view's guard and its policy first; anything else as it
// is. The remote page's frame document is the app's own and gets no guard.
import { ASSET_ROOT } from '../src/config/asset-paths.ts';
import { REMOTE_FRAME_FILE, withGuard } from '../src/platform/webview/page-guard.ts';

const HTML = /\.html?$/i;
const ERROR_PAGE = /^assets\/[\w-]+\.html$/;

/** Whether the file at `path` (relative to the build's root) is a document the web view shows, which needs the guard. */
export function isPackagedDocument(path: string): boolean {
  if (path === REMOTE_FRAME_FILE || !HTML.test(path)) return false;
  return path.startsWith(`${ASSET_ROOT}/`) || ERROR_PAGE.test(path);
}

/** The packaged document's text as the build writes it, with `guard` (the bundled guard script) first. */
export function packagedDocument(text: string, guard: string): string {
  return withGuard(text, guard);
}
