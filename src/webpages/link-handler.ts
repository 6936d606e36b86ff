// The decision taken for every navigation a custom page's web view offers: stay in the page, open another screen
// of the app (deep links) or leave the app (web, phone, messaging, mail and store links).
import { copyCustomPage, findPageByRoute } from '../config/lookup';
import type { PageOpening } from './frame-first';
import type { CustomPage, PageConfiguration, PageEntry } from '../config/types';
import type { Navigator, Route } from '../navigation/navigator';
import { pageFileAddress } from '../navigation/screen-addresses';
import { isInsideContentFolder } from '../packaged/asset-paths';
import { pageFilePath } from '../packaged/page-file-path';
import type { AssetBundle, DebugLog } from '../platform';
import type { UrlOverrideDecision, UrlOverrideRequest, WebViewController } from '../platform/webview/types';
import { deepLinkParts, isDeepLink } from './deep-link';
import { RUNTIME_ERROR_PAGE } from './error-page';

/** 'refuse': a document of the app's origin outside its packaged content, which the web view must not show. */
export type LinkDecision = UrlOverrideDecision | 'refuse';

/** What links act on. `V` is what a route builds; `screenFor` makes the custom page screen for a page. */
export interface LinkHandlerDeps<V> {
  readonly pages: readonly PageEntry[];
  readonly navigator: Navigator<V>;
  readonly assets: AssetBundle;
  /** Hands a URL to another app; rejects ("Could not launch …") when nothing takes it. */
  readonly launch: (url: string) => Promise<void>;
  readonly log: DebugLog;
  readonly openPage: (navigator: Navigator<V>, page: PageConfiguration) => Promise<void>;
  readonly screenFor: (page: CustomPage) => V;
  /** Told of a file's screen as its read starts and as it is pushed, as `openPage` tells of a page's. */
  readonly opening?: PageOpening | undefined;
  /** The route of the screen whose page holds the link: a file read that ends after it closed opens nothing. */
  readonly holder: Route<V>;
  /** The absolute URL of the app's packaged-content folder, ending in '/'. */
  readonly contentFolder: string;
}

const EXTERNAL_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'];

/**
 * Decides at once; the actions (opening a screen, launching another app) run on without being awaited, and only for
 * a navigation the user started (`userActivated`): a page's script alone opens no screen and leaves the app for
 * nothing. A launch that fails is left to the app-wide handler of uncaught errors: the web view has been told to
 * cancel already.
 */
export function handleLink<V>(url: string, userActivated: boolean, deps: LinkHandlerDeps<V>): LinkDecision {
  if (url === '') return 'allow';
  if (isDeepLink(url)) {
    if (userActivated) return handleDeepLink(url, deps);
    deps.log.log(`Deep link not opened, no tap started it: ${url}`);
    return 'cancel';
  }
  // Packaged pages are served over http(s) from the app's own origin, so a relative link to another file of the
  // page arrives resolved to such a URL: it stays in the page like any other local file. Nothing else of the
  // app's origin (its shell, service worker, manifest, a neighbouring deployment) is a page.
  const own = appOriginUrl(url, deps.contentFolder);
  if (own !== undefined) return isInsideContentFolder(own, deps.contentFolder) ? 'allow' : 'refuse';
  const lower = url.toLowerCase();
  if (lower.startsWith('http') || EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    if (userActivated) void deps.launch(url);
    else deps.log.log(`Not launched, no tap started it: ${url}`);
    return 'cancel';
  }
  return 'allow';
}

/**
 * The web view's URL-override callback. A refused URL is left to the view, which refuses every document of the
 * app's origin outside its packaged content with a load error: the error page then shows over the refused entry,
 * so Back skips both, as after any other load error.
 */
export function linkOverride<V>(deps: LinkHandlerDeps<V>) {
  return async (_controller: WebViewController, request: UrlOverrideRequest): Promise<UrlOverrideDecision> =>
    handleLink(request.url, request.userActivated, deps) === 'cancel' ? 'cancel' : 'allow';
}

/** The URL, parsed, when it is an http(s) URL of the app's own origin. */
function appOriginUrl(url: string, contentFolder: string): URL | undefined {
  const target = parseUrl(url);
  if (target === undefined || (target.protocol !== 'http:' && target.protocol !== 'https:')) return undefined;
  return target.origin === parseUrl(contentFolder)?.origin ? target : undefined;
}

function parseUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

function handleDeepLink<V>(url: string, deps: LinkHandlerDeps<V>): LinkDecision {
  try {
    const { route, path } = deepLinkParts(url);
    const page = findPageByRoute(deps.pages, route)?.page;
    if (page === undefined) return 'cancel';
    if (page.kind === 'CustomPage' && path !== '') {
      void openPageFile(route, path, page, deps);
    } else {
      void deps.openPage(deps.navigator, page);
    }
    return 'cancel';
  } catch (error) {
    // Left to the web view, which shows the error page if it cannot load it either.
    deps.log.log(error instanceof Error ? error.message : String(error));
    return 'allow';
  }
}

/**
 * Opens a further file of a custom page's folder in a new screen (an unnamed route pushed directly, not through
 * the navigation pipeline). A file that cannot be read, and any path that would leave the page's folder, opens
 * the runtime error page instead.
 */
export async function openPageFile<V>(
  route: string,
  path: string,
  page: CustomPage,
  deps: Pick<LinkHandlerDeps<V>, 'navigator' | 'assets' | 'screenFor' | 'holder' | 'opening'>,
): Promise<void> {
  const { navigator, opening } = deps;
  const filePath = pageFilePath(route, path);
  // On the web the screen's address names the file, so a reload opens it again; a path outside the folder has none.
  const address = filePath === undefined ? undefined : pageFileAddress(route, path);
  if (filePath !== undefined) opening?.starting(copyCustomPage(page, { htmlPath: filePath }));
  // Closed while the file was read (or its document painted): the new screen would land on whatever is shown now.
  const open = () => navigator.stack.includes(deps.holder);
  const pushScreen = (htmlPath: string) => {
    if (!open()) return;
    const target = copyCustomPage(page, { htmlPath });
    const push = () => {
      if (open()) navigator.push({ address, build: () => deps.screenFor(target) });
    };
    const wait = opening?.proceeding(target);
    if (wait) void wait.then(push);
    else push();
  };
  try {
    if (filePath === undefined) throw new Error(`"${path}" is not a file of the page ${route}`);
    // The text is not used: the read only proves the file is there and readable as a text document.
    await deps.assets.loadText(filePath);
    pushScreen(filePath);
  } catch {
    pushScreen(RUNTIME_ERROR_PAGE);
  }
}
