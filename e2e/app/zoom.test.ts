// At 200 % browser zoom no text is cut off and every control can still be reached and activated. Chromium's zoom
// halves the viewport in CSS pixels and doubles the device pixel ratio, so media queries, viewport units and the
// layout all see a 206 × 457 screen on a phone (720 × 450 on a 1440 × 900 desktop window); that is what this run
// sets up (a CSS `zoom` on the page would not reach them).
import type { Frame, Page } from '@playwright/test';
import { TILES, test, expect, openDashboard } from '../fixtures';
import { webView } from '../web-view';

const PHONE_AT_200 = { width: 206, height: 457 };
const DESKTOP_AT_200 = { width: 720, height: 450 };
test.use({ viewport: PHONE_AT_200, deviceScaleFactor: 2 });

/** Elements that clip their own text: overflow hidden (or clip) with more content than room, and no ellipsis. */
function clippedText(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => {
    const clipped: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || element.closest('[aria-hidden="true"], [inert]')) continue;
      const text = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '');
      if (!text || style.textOverflow === 'ellipsis') continue;
      const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
      const wide = hides(style.overflowX) && element.scrollWidth > element.clientWidth + 1;
      const tall = hides(style.overflowY) && element.scrollHeight > element.clientHeight + 1;
      if (wide || tall) clipped.push(`${element.tagName.toLowerCase()} "${element.textContent!.trim().slice(0, 40)}"`);
    }
    return clipped;
  });
}

/** Controls that the pointer cannot reach once scrolled into view: covered by something else or off the screen. */
function unreachableControls(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => {
    const unreachable: string[] = [];
    const controls = document.querySelectorAll<HTMLElement>('button, a[href], input, [role="button"], [tabindex="0"]');
    for (const control of controls) {
      if (control.closest('[aria-hidden="true"], [inert]')) continue;
      // At once: a page's smooth scrolling would leave the control where it was when it is hit-tested.
      control.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      const box = control.getBoundingClientRect();
      // Not drawn (the focus guards of a dialog are empty boxes).
      if (box.width === 0 || box.height === 0) continue;
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      if (hit === null || !(control === hit || control.contains(hit))) {
        unreachable.push(`${control.tagName.toLowerCase()} "${control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 40)}"`);
      }
    }
    return unreachable;
  });
}

/** A web view's document is on screen unless its route is covered. */
async function shown(frame: Frame): Promise<boolean> {
  if (frame.parentFrame() === null) return true;
  if (frame.isDetached()) return false;
  return (await frame.frameElement()).evaluate((element) => (element as Element).closest('[aria-hidden="true"], [inert]') === null);
}

/** Checks the app and each document shown in its web views. */
async function expectUsable(page: Page): Promise<void> {
  for (const frame of page.frames()) {
    if (!(await shown(frame))) continue;
    expect(await clippedText(frame), frame.url()).toEqual([]);
    expect(await unreachableControls(frame), frame.url()).toEqual([]);
  }
}

test.describe('at 200 % zoom', () => {
  test('the checks see a clipped text and a covered control', async ({ page }) => {
    await openDashboard(page);
    await page.evaluate(() => {
      const clipped = document.createElement('p');
      clipped.style.cssText = 'width: 40px; overflow: hidden; white-space: nowrap';
      clipped.textContent = 'A line far too long for its box';
      const control = document.createElement('button');
      control.textContent = 'Covered';
      const cover = document.createElement('div');
      cover.style.cssText = 'position: fixed; inset: 0; z-index: 99999';
      document.body.append(clipped, control, cover);
    });
    expect(await clippedText(page.mainFrame())).toEqual(['p "A line far too long for its box"']);
    expect(await unreachableControls(page.mainFrame())).toContain('button "Covered"');
  });

  for (const viewport of [PHONE_AT_200, DESKTOP_AT_200]) {
    const size = viewport === PHONE_AT_200 ? '' : ' on a desktop window';
    test(`the dashboard, the drawer, a custom page and the About page keep their text and their controls${size}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openDashboard(page);
      const dashboard = page.getByRole('main', { name: 'Dashboard page' });
      await expectUsable(page);

      await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
      const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
      await expect(drawer).toBeVisible();
      await expectUsable(page);
      await drawer.getByRole('button', { name: TILES[3] }).click();
      const screen = page.getByRole('main', { name: `${TILES[3]} page` });
      await expect(webView(screen).getByRole('heading', { level: 1, name: TILES[3] })).toBeVisible();
      await expectUsable(page);

      await screen.getByRole('button', { name: 'About' }).click();
      const about = page.getByRole('main', { name: 'About page' });
      await expect(about).toBeVisible();
      await expectUsable(page);
      await about.getByRole('button', { name: 'Back' }).click();
      await screen.getByRole('button', { name: 'Back' }).click();
      await expect(dashboard).toBeVisible();
    });

    test(`the interstitial keeps its text and its close button${size}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openDashboard(page, '?testAds=fill&testAdLatency=0');
      await page.getByRole('button', { name: TILES[0] }).click();
      const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
      await expect(ad).toBeVisible();
      await expectUsable(page);
      await ad.getByRole('button', { name: 'Close ad' }).click();
      await expect(page.getByRole('main', { name: `${TILES[0]} page` })).toBeVisible();
    });
  }
});
