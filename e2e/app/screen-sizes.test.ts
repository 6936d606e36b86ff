// The app laid out for the window it is in: a phone keeps its one column, a desktop window gets bands of tiles side
// by side, pages in a readable column and ads placed, not stretched; the splash indicator stays inside any window.
import type { Frame, Locator, Page } from '@playwright/test';
import { TILES, test, expect, openDashboard, screensAtRest } from '../fixtures';
import { webView } from '../web-view';

const PHONE = { width: 412, height: 823 };
const DESKTOP = { width: 1440, height: 900 };
const dashboardOf = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });

/** How many times its own pixels each picture of a document is drawn at (object-fit cover draws the larger scale). */
function pictureScales(frame: Frame): Promise<{ src: string; scale: number }[]> {
  return frame.evaluate(() =>
    [...document.images]
      .filter((image) => image.complete && image.naturalWidth > 0 && image.getBoundingClientRect().width > 0)
      .map((image) => {
        const box = image.getBoundingClientRect();
        const fit = getComputedStyle(image).objectFit;
        const scales = [box.width / image.naturalWidth, box.height / image.naturalHeight];
        const scale = fit === 'cover' ? Math.max(...scales) : fit === 'contain' ? Math.min(...scales) : Math.max(...scales);
        return { src: image.src.replace(/^.*\//, ''), scale: Math.round(scale * 100) / 100 };
      }),
  );
}

/** The titles of the tiles wholly inside the window, not covered by anything. */
function tileTitlesOnScreen(page: Page): Promise<string[]> {
  return dashboardOf(page)
    .getByRole('button')
    .evaluateAll((buttons, titles) => {
      const onScreen: string[] = [];
      for (const button of buttons) {
        const name = button.getAttribute('aria-label') ?? '';
        const text = [...button.querySelectorAll('span')].find((span) => span.textContent === name);
        if (!titles.includes(name) || text === undefined) continue;
        const box = text.getBoundingClientRect();
        const inside = box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (inside && hit !== null && text.contains(hit)) onScreen.push(name);
      }
      return onScreen;
    }, TILES as readonly string[]);
}

/** The largest band of the card, as a share of its height, that nothing of the ad is drawn in: above or below it. */
async function emptyBandShare(card: Locator): Promise<number> {
  return card.evaluate((element) => {
    const box = element.getBoundingClientRect();
    let top = box.bottom;
    let bottom = box.top;
    for (const child of element.querySelectorAll('*')) {
      const part = child.getBoundingClientRect();
      const style = getComputedStyle(child);
      // A box that draws nothing of its own (a layout wrapper, a transparent fill) does not fill the card.
      const draws = child.childElementCount === 0 && part.height > 0 && (child.textContent !== '' || style.backgroundImage !== 'none');
      if (!draws) continue;
      top = Math.min(top, part.top);
      bottom = Math.max(bottom, part.bottom);
    }
    return Math.max(top - box.top, box.bottom - bottom) / box.height;
  });
}

test.describe('on a desktop window (1440 × 900)', () => {
  test.use({ viewport: DESKTOP });

  test('the first screen shows at least three tiles’ titles, and no tile picture is drawn larger than 1.25 × its size', async ({ page }) => {
    await openDashboard(page);
    await expect.poll(() => tileTitlesOnScreen(page)).toEqual(expect.arrayContaining([TILES[0], TILES[1], TILES[2]]));
    await expect.poll(async () => (await pictureScales(page.mainFrame())).length).toBeGreaterThanOrEqual(6);
    for (const { src, scale } of await pictureScales(page.mainFrame())) expect(scale, src).toBeLessThanOrEqual(1.25);
  });

  test('a custom page reads in a column, its pictures no larger than 1.25 × their size', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: TILES[2] }).click();
    const screen = page.getByRole('main', { name: `${TILES[2]} page` });
    await expect(webView(screen).getByRole('heading', { level: 1, name: TILES[2] })).toBeVisible();
    await screensAtRest(page);
    const frame = (await screen.locator('iframe').boundingBox())!;
    expect(frame.width).toBeLessThanOrEqual(840);
    expect(frame.x + frame.width / 2).toBeCloseTo(DESKTOP.width / 2, 0);
    const document = page.frames().find((candidate) => candidate.url().endsWith('/index.html'))!;
    await expect.poll(async () => (await pictureScales(document)).length).toBeGreaterThan(0);
    for (const { src, scale } of await pictureScales(document)) expect(scale, src).toBeLessThanOrEqual(1.25);
  });

  test('the interstitial keeps a phone’s shape in the middle of the window, over the dimmed app', async ({ page }) => {
    await openDashboard(page, '?testAds=fill&testAdLatency=0');
    await page.getByRole('button', { name: TILES[0] }).click();
    const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
    await expect(ad).toBeVisible();
    const box = (await ad.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(480);
    expect(box.height).toBeGreaterThan(box.width);
    expect([box.x + box.width / 2, box.y + box.height / 2]).toEqual([DESKTOP.width / 2, DESKTOP.height / 2]);
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(page.getByRole('main', { name: `${TILES[0]} page` })).toBeVisible();
  });
});

for (const viewport of [PHONE, DESKTOP]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('the native ad fills its card: no empty band over 15 % of its height', async ({ page }) => {
      await openDashboard(page, '?testAds=nofill&testAdLatency=0');
      const card = page.getByRole('region', { name: 'Sponsored' });
      await expect(card.getByRole('button', { name: 'Install now' })).toBeVisible();
      expect(await emptyBandShare(card)).toBeLessThanOrEqual(0.15);
    });
  });
}

test.describe('the splash indicator', () => {
  // The local 3 to 5 seconds: time enough to measure the splash.
  test.use({ pingAnswer: {} });

  for (const viewport of [PHONE, { width: 1280, height: 720 }, DESKTOP, { width: 320, height: 480 }]) {
    test(`is wholly inside a ${viewport.width} × ${viewport.height} window`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.goto('/?testAds=nofill');
      const indicator = page.getByRole('main', { name: 'Tarvelo Tips Watch Movie is starting' }).getByRole('progressbar', { name: 'Loading' });
      await expect(indicator).toBeVisible();
      const box = (await indicator.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
      expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
      // The square clips what turns inside it.
      expect(await indicator.evaluate((element) => getComputedStyle(element).overflow)).toBe('hidden');
    });
  }
});
