// The decision taken for every navigation a custom page's web view offers: stay in the page, open another screen
// of the app (deep links) or leave the app (web, phone, messaging, mail and store links).
import { copyCustomPage, findPageByRoute } from '../config/lookup';
import type { CustomPage, PageConfiguration, PageEntry } from '../config/types';
import type { Navigator } from '../app/navigator';
import type { AssetBundle, DebugLog } from '../platform';
import type { UrlOverrideDecision, UrlOverrideRequest, WebViewController } from '../platform/webview/types';
import { deepLinkParts, isDeepLink, pageFilePath } from './deep-link';
import { RUNTIME_ERROR_PAGE } from './error-page';

export type LinkDecision = UrlOverrideDecision;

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
}

const EXTERNAL_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'];

/**
 * Decides at once; the actions (opening a screen, launching another app) run on without being awaited. A launch
 * that fails is left to the app-wide handler of uncaught errors: the web view has been told to cancel already.
 * `documentUrl` is the URL of the document that asked: links on its origin are the app's own packaged files.
 */
export function handleLink<V>(url: string, deps: LinkHandlerDeps<V>, documentUrl?: string): LinkDecision {
  if (url === '') return 'allow';
  if (isDeepLink(url)) return handleDeepLink(url, deps);
  // Packaged pages are served over http(s) from the app's own origin, so a relative link to another file of the
  // page arrives resolved to such a URL: it stays in the page like any other local file.
  if (documentUrl !== undefined && isPackagedFileUrl(url, documentUrl)) return 'allow';
  const lower = url.toLowerCase();
  if (lower.startsWith('http') || EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    void deps.launch(url);
    return 'cancel';
  }
  return 'allow';
}

/** The web view's URL-override callback: `handleLink` for the request, told which document asked. */
export function linkOverride<V>(deps: LinkHandlerDeps<V>) {
  return async (controller: Pick<WebViewController, 'getUrl'>, request: UrlOverrideRequest): Promise<LinkDecision> =>
    // A document URL that cannot be read only loses the packaged-file rule.
    handleLink(request.url, deps, await controller.getUrl().catch(() => undefined));
}

function isPackagedFileUrl(url: string, documentUrl: string): boolean {
  const target = parseUrl(url);
  const source = parseUrl(documentUrl);
  if (target === undefined || source === undefined) return false;
  const web = (candidate: URL) => candidate.protocol === 'http:' || candidate.protocol === 'https:';
  return web(target) && web(source) && target.origin === source.origin;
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
      void openPageFile(route, path, page, deps.navigator, deps.assets, deps.screenFor);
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
  navigator: Navigator<V>,
  assets: AssetBundle,
  screenFor: (page: CustomPage) => V,
): Promise<void> {
  const pushScreen = (htmlPath: string) => {
    const target = copyCustomPage(page, { htmlPath });
    navigator.push({ build: () => screenFor(target) });
  };
  try {
    const filePath = pageFilePath(route, path);
    if (filePath === undefined) throw new Error(`"${path}" is not a file of the page ${route}`);
    // The text is not used: the read only proves the file is there and readable.
    await assets.loadText(filePath);
    pushScreen(filePath);
  } catch {
    pushScreen(RUNTIME_ERROR_PAGE);
  }
}
