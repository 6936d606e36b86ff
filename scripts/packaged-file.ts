// What the web view gets of a packaged file, in a build and from the dev server alike: every HTML document of the
// packaged content, and each runtime error page, with the web view's guard and its policy first; anything else as it
// is. The remote page's frame document is the app's own and gets no guard.
import { isPackagedPath } from '../src/platform/webview/packaged-paths.ts';
import { withGuard } from '../src/platform/webview/page-guard.ts';

const HTML = /\.html?$/i;

/** Whether the file at `path` (relative to the build's root) is a document the web view shows, which needs the guard. */
export function isPackagedDocument(path: string): boolean {
  return HTML.test(path) && isPackagedPath(path);
}

/** The packaged document's text as the build writes it, with `guard` (the bundled guard script) first. */
export function packagedDocument(text: string, guard: string): string {
  return withGuard(text, guard);
}
