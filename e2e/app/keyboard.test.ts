// A journey by keyboard alone: every step is a key press, and after each the focus is checked where a keyboard or
// screen-reader user needs it.
import type { Page } from '@playwright/test';
import { TILES, test, expect, openDashboard } from '../fixtures';
import { focusWalk, tabTo } from '../keyboard';
import { webView } from '../web-view';

const screenOf = (page: Page, title: string) => page.getByRole('main', { name: `${title} page` });
const title = (page: Page, name: string) => screenOf(page, name).getByRole('heading', { level: 1, name });

test.describe('by keyboard alone', () => {
  // Only the first navigation shows an interstitial: the next may come ten minutes later.
  test.use({ pingAnswer: { splashDelayMin: 0, splashDelayMax: 0, interstitialDelay: 600_000 } });

  // A desktop window lays the tiles out in bands side by side; the order of the focus stays the layout's.
  for (const viewport of [undefined, { width: 1440, height: 900 }]) {
    const size = viewport ? ` at ${viewport.width} × ${viewport.height}` : '';
    test(`Tab reaches the toolbar, every tile in layout order and the ads, then comes round to the menu${size}`, async ({ page }) => {
      if (viewport) await page.setViewportSize(viewport);
      await openDashboard(page);
      // The ads arrive after the dashboard: walk once they are there.
      await expect(page.getByRole('button', { name: 'Install now' })).toBeVisible();
      await expect(page.getByRole('complementary', { name: 'Advertisement' }).getByRole('button')).toBeVisible();
      const walk = await focusWalk(page, 14);
      // One round: from the title to the menu button, where the browser brings the focus round again.
      const round = walk.slice(0, walk.indexOf('Open navigation menu') + 1);
      expect(round.slice(0, 2)).toEqual(['About', TILES[0]]);
      expect(round.filter((name) => (TILES as readonly string[]).includes(name))).toEqual([...TILES]);
      expect(round).toContain('Install now');
      expect(round.some((name) => name.startsWith('Test ad'))).toBe(true);
      expect(round.indexOf('Open navigation menu')).toBeGreaterThan(round.indexOf(TILES[5]));
    });
  }

  test('the focused control shows a white and black ring, one of which stands out from any colour', async ({ page }) => {
    await openDashboard(page);
    for (const name of ['About', TILES[0]]) {
      await page.keyboard.press('Tab');
      const control = page.getByRole('button', { name, exact: true });
      await expect(control).toBeFocused();
      const ring = await control.evaluate((element) => {
        const style = getComputedStyle(element, '::after');
        return { border: `${style.borderTopWidth} ${style.borderTopStyle} ${style.borderTopColor}`, shadow: style.boxShadow };
      });
      expect(ring).toEqual({ border: '2px solid rgb(255, 255, 255)', shadow: 'rgb(0, 0, 0) 0px 0px 0px 2px inset' });
    }
  });

  test('open a tile through its interstitial, follow a link in its document, and go back to the tile', async ({ page }) => {
    await openDashboard(page, '?testAds=fill&testAdLatency=0');
    const dashboard = screenOf(page, 'Dashboard');
    // The dashboard replaced the splash: its title has the focus, so it is announced, and Tab goes on from there.
    await expect(dashboard.getByRole('heading', { level: 1 })).toBeFocused();
    expect(await focusWalk(page, 2)).toEqual(['About', TILES[0]]);

    // Space opens the tile; its interstitial takes the focus and keeps it while shown.
    await page.keyboard.press('Space');
    const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
    const closeAd = ad.getByRole('button', { name: 'Close ad' });
    await expect(closeAd).toBeFocused();
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await ad.evaluate((dialog) => dialog.contains(dialog.ownerDocument.activeElement))).toBe(true);
    }
    await expect(closeAd).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(ad).toBeHidden();
    await expect(title(page, TILES[0])).toBeFocused();

    // Into the page's document and along its links to one that opens another of its documents.
    const frame = webView(screenOf(page, TILES[0]));
    // Once the page's document has replaced the frame's first, empty one: a read meanwhile would lose its document.
    await expect(frame.getByRole('heading', { level: 1, name: TILES[0] })).toBeVisible();
    await tabTo(page, frame.getByRole('link', { name: 'Words you will meet' }));
    await page.keyboard.press('Enter');
    await expect(frame.getByRole('heading', { level: 1, name: 'Words you will meet' })).toBeVisible();

    // Back out of the document to the toolbar: Back walks the web view's history, Escape then closes the page.
    const back = screenOf(page, TILES[0]).getByRole('button', { name: 'Back' });
    await tabTo(page, back, { key: 'Shift+Tab' });
    await page.keyboard.press('Enter');
    await expect(frame.getByRole('heading', { level: 1, name: TILES[0] })).toBeVisible();
    await expect(back).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(screenOf(page, TILES[0])).toHaveCount(0);
    await expect(dashboard.getByRole('button', { name: TILES[0] })).toBeFocused();
  });

  test('choose a page from the drawer, open About from it, and Escape back to where each was opened', async ({ page }) => {
    await openDashboard(page);
    const dashboard = screenOf(page, 'Dashboard');
    await expect(dashboard.getByRole('heading', { level: 1 })).toBeFocused();

    // The drawer: Escape closes it alone, and the focus goes back to the menu button.
    const menuButton = dashboard.getByRole('button', { name: 'Open navigation menu' });
    await tabTo(page, menuButton, { key: 'Shift+Tab' });
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await page.keyboard.press('Enter');
    await expect(drawer).toBeVisible();
    await tabTo(page, drawer.getByRole('button', { name: TILES[1] }));
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();
    await expect(dashboard).toBeVisible();
    await expect(menuButton).toBeFocused();

    // Choosing a page from the drawer with Enter opens it with the focus on its title.
    await page.keyboard.press('Enter');
    await tabTo(page, drawer.getByRole('button', { name: TILES[1] }));
    await page.keyboard.press('Enter');
    await expect(title(page, TILES[1])).toBeFocused();

    // About from the page's toolbar, and Escape back through both screens to where each was opened from.
    const about = screenOf(page, TILES[1]).getByRole('button', { name: 'About' });
    await tabTo(page, about);
    await page.keyboard.press('Enter');
    await expect(title(page, 'About')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(screenOf(page, 'About')).toHaveCount(0);
    await expect(about).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(screenOf(page, TILES[1])).toHaveCount(0);
    await expect(menuButton).toBeFocused();
  });

  test("Escape inside a page's document is the back key too, unless the page takes it", async ({ page }) => {
    await openDashboard(page);
    const dashboard = screenOf(page, 'Dashboard');
    await tabTo(page, dashboard.getByRole('button', { name: TILES[0] }));
    await page.keyboard.press('Enter');
    const frame = webView(screenOf(page, TILES[0]));
    await expect(frame.getByRole('heading', { level: 1, name: TILES[0] })).toBeVisible();
    await tabTo(page, frame.getByRole('link', { name: 'Words you will meet' }));
    await page.keyboard.press('Enter');
    await expect(frame.getByRole('heading', { level: 1, name: 'Words you will meet' })).toBeVisible();

    // A page that handles Escape itself keeps it: of the next two, only the second goes back, to the first document.
    await frame.locator('body').evaluate((body) => {
      let taken = false;
      body.ownerDocument.addEventListener('keydown', (event) => {
        if (event.key !== 'Escape' || taken) return;
        taken = true;
        event.preventDefault();
      });
    });
    await tabTo(page, frame.getByRole('link').first());
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect(frame.getByRole('heading', { level: 1, name: TILES[0] })).toBeVisible();
    await expect(screenOf(page, TILES[0])).toBeVisible();
    await tabTo(page, frame.getByRole('link').first());
    await page.keyboard.press('Escape');
    await expect(screenOf(page, TILES[0])).toHaveCount(0);
    await expect(dashboard.getByRole('button', { name: TILES[0] })).toBeFocused();
  });
});
