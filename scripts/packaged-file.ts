// What the web view gets of a packaged file, in a build and from the dev server alike: every HTML document of the
// packaged content with the web view's bootstrap script first, anything else as it is.
import { ASSET_ROOT } from '../src/config/asset-paths.ts';
import { BOOTSTRAP_FILE, withBootstrap } from '../src/platform/webview/bootstrap.ts';

const HTML = /\.html?$/i;

/** Whether the file at `path` (relative to the build's root) is a packaged document that needs the script. */
export function isPackagedDocument(path: string): boolean {
  return path.startsWith(`${ASSET_ROOT}/`) && HTML.test(path);
}

/** The packaged document's text as the build writes it, for an app served under `base`. */
export function packagedDocument(text: string, base: string): string {
  return withBootstrap(text, `${base}${BOOTSTRAP_FILE}`);
}
