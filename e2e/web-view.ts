// The web view of a screen in the browser suite: its frame, the URL of the document it shows, and links the
// packaged pages lack, put in and tapped.
import type { Locator, Page } from '@playwright/test';
import { contentOriginFor, parseContentOrigin } from '../src/packaged/content-origin.ts';

export const webView = (screen: Locator) => screen.locator('iframe').contentFrame();

/** The URL of the document the screen's web view shows, read inside it: the app itself cannot read it. */
export function frameUrl(screen: Locator): Promise<string> {
  return webView(screen)
    .locator('html')
    .evaluate(() => location.href, undefined, { timeout: 2_000 })
    .catch(() => '');
}

/** The content origin of the app `page` shows: the builds of the suite keep the default, the port after the app's. */
export function contentOrigin(page: Page): string {
  const origin = contentOriginFor(parseContentOrigin(undefined), new URL(page.url()).origin);
  if (origin === undefined) throw new Error('The suite’s builds serve their pages on a content origin');
  return origin;
}

/** Where the web view shows the app's packaged file at `path` (under the app's root) from. */
export const contentUrl = (page: Page, path: string) => new URL(path, `${contentOrigin(page)}/`).href;

/** Puts a link the packaged pages lack at the top of the shown document and taps it. */
export async function tapInjectedLink(screen: Locator, href: string): Promise<void> {
  await webView(screen).locator('body').evaluate((body, target) => {
    const link = body.ownerDocument.createElement('a');
    link.setAttribute('href', target);
    link.textContent = 'Injected link';
    link.style.cssText = 'position:fixed;top:0;left:0;z-index:2147483647;padding:16px;background:#fff;';
    body.prepend(link);
  }, href);
  await webView(screen).getByRole('link', { name: 'Injected link' }).click();
}

/** The frame of a remote page's web view (the promo dialog's), inside the app's frame document. */
export const remotePageFrame = (dialog: Locator) => dialog.locator('iframe').contentFrame().locator('iframe');

/** The remote page itself. */
export const remotePage = (dialog: Locator) => remotePageFrame(dialog).contentFrame();
