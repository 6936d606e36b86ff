// The web view of a screen in the browser suite: its frame, and links the packaged pages lack, put in and tapped.
import type { Locator } from '@playwright/test';

export const webView = (screen: Locator) => screen.locator('iframe').contentFrame();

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
