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

/** Goes back in the web view's history when it can ('stay'); otherwise the screen may close. */
export async function decideBack(controller: HistoryController | undefined): Promise<BackDecision> {
  if (controller === undefined) return 'close';
  const url = (await controller.getUrl()) ?? '';
  const step = url.includes(RUNTIME_ERROR_PAGE_MARKER) ? -2 : -1;
  if (!(await controller.canGoBackOrForward(step))) return 'close';
  await controller.goBackOrForward(step);
  return 'stay';
}

function baseName(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(0, dot) : file;
}
