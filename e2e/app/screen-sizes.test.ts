// The app laid out for the window it is in: a phone keeps its one column, a desktop window gets bands of tiles side
// by side, pages in a readable column and ads placed, not stretched; the splash indicator stands on its point of the
// picture, inside any window.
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
  // This build's splash picture and the point of it where the indicator stands.
  const PICTURE = { width: 1512, height: 2688 };
  const POINT = { x: 756, y: 1820 };
  const SIDE = 40;
  const MARGIN = 24;

  /** Where the point of the picture lands on a window the picture covers, stated apart: the larger scale, centred. */
  function pointOnWindow({ width, height }: { width: number; height: number }) {
    const scale = Math.max(width / PICTURE.width, height / PICTURE.height);
    return { x: POINT.x * scale - (PICTURE.width * scale - width) / 2, y: POINT.y * scale - (PICTURE.height * scale - height) / 2 };
  }

  const indicatorOf = (page: Page) =>
    page.getByRole('main', { name: 'Tarvelo Tips Watch Movie is starting' }).getByRole('progressbar', { name: 'Loading' });

  for (const viewport of [
    PHONE,
    { width: 823, height: 412 },
    { width: 320, height: 480 },
    { width: 360, height: 800 },
    { width: 1280, height: 720 },
    DESKTOP,
    { width: 1920, height: 1080 },
  ]) {
    test(`stands on its point of the picture, kept ${MARGIN} px inside a ${viewport.width} × ${viewport.height} window`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.goto('/?testAds=nofill');
      const indicator = indicatorOf(page);
      await expect(indicator).toBeVisible();
      const box = (await indicator.boundingBox())!;
      expect([box.width, box.height]).toEqual([SIDE, SIDE]);
      // Centred on the point, unless that would bring it nearer an edge than the margin.
      const point = pointOnWindow(viewport);
      const held = (centre: number, length: number) => Math.min(Math.max(centre - SIDE / 2, MARGIN), length - MARGIN - SIDE);
      expect(box.x).toBeCloseTo(held(point.x, viewport.width), 0);
      expect(box.y).toBeCloseTo(held(point.y, viewport.height), 0);
      // The square clips what turns inside it.
      expect(await indicator.evaluate((element) => getComputedStyle(element).overflow)).toBe('hidden');
    });
  }

  test('on a tall phone, stands on the point itself; on a wide window, where the point is cropped away, above the bottom edge', async ({ page }) => {
    await page.goto('/?testAds=nofill');
    const indicator = indicatorOf(page);
    await expect(indicator).toBeVisible();
    const centre = (box: { x: number; y: number }) => ({ x: Math.round(box.x + SIDE / 2), y: Math.round(box.y + SIDE / 2) });
    // 412 × 915: the picture is 915 high, 514.7 wide; the point lands at 206 × 619.5.
    expect(centre((await indicator.boundingBox())!)).toEqual({ x: 206, y: 620 });
    // 1440 × 900: the point lands at 720 × 903, below the window.
    await page.setViewportSize(DESKTOP);
    await expect.poll(async () => centre((await indicator.boundingBox())!)).toEqual({ x: 720, y: 900 - MARGIN - SIDE / 2 });
  });

  test('only turns: nothing but a rotation animates, so the compositor runs it', async ({ page }) => {
    await page.goto('/?testAds=nofill');
    const indicator = indicatorOf(page);
    await expect(indicator).toBeVisible();
    const animations = await indicator.evaluate((element) =>
      element.getAnimations({ subtree: true }).map((animation) => ({
        running: animation.playState === 'running',
        properties: [
          ...new Set(
            (animation.effect as KeyframeEffect)
              .getKeyframes()
              .flatMap((keyframe) => Object.keys(keyframe).filter((key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key))),
          ),
        ],
      })),
    );
    expect(animations).toEqual([{ running: true, properties: ['transform'] }]);
  });
});
