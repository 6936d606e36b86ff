// The runtime error page that replaces content that fails to load, and the back decision that walks the web
// history first (two entries while the error page shows, so the failed document is skipped).
import type { WebViewController } from '../platform/webview/types';

export const RUNTIME_ERROR_PAGE = 'assets/page_error.html';

/** The error page's base file name: a current URL containing it is taken to be the error page. */
export const RUNTIME_ERROR_PAGE_MARKER = baseName(RUNTIME_ERROR_PAGE);

/** The page to load after a failed load of `failedUrl`, unless that was the error page itself: it is tried once. */
export function errorPageAfter(failedUrl: string, errorPage: string): string | undefined {
  return failedUrl.includes(baseName(errorPage)) ? undefined : errorPage;
}

export type BackDecision = 'close' | 'stay';

type HistoryController = Pick<WebViewController, 'getUrl' | 'canGoBackOrForward' | 'goBackOrForward'>;

/** One Back from a document: two entries from the error page, so the failed document under it is passed over. */
const backStepFrom = (url: string) => (url.includes(RUNTIME_ERROR_PAGE_MARKER) ? -2 : -1);

/** Goes back in the web view's history when it can ('stay'); otherwise the screen may close. */
export async function decideBack(controller: HistoryController | undefined): Promise<BackDecision> {
  if (controller === undefined) return 'close';
  const step = backStepFrom((await controller.getUrl()) ?? '');
  if (!(await controller.canGoBackOrForward(step))) return 'close';
  await controller.goBackOrForward(step);
  return 'stay';
}

/** How many Backs `decideBack` takes through a web history at `index` before the screen closes. */
export function backSteps(urls: readonly string[], index: number): number {
  let steps = 0;
  for (let at = index; at >= 0 && at < urls.length && at + backStepFrom(urls[at]!) >= 0; steps++) at += backStepFrom(urls[at]!);
  return steps;
}

/**
 * The move forward in a web history at `index` that `count` Backs would walk back again: to the furthest entry
 * that many Backs from the start, so the error page is reached without loading the failed document under it.
 */
export function forwardStep(urls: readonly string[], index: number, count: number): number | undefined {
  const wanted = backSteps(urls, index) + count;
  for (let at = urls.length - 1; at > index; at--) if (backSteps(urls, at) === wanted) return at - index;
  return undefined;
}

function baseName(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(0, dot) : file;
}
