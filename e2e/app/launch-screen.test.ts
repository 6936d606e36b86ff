// The launch screen is the page's own HTML: it is on the glass while the app's script is still on its way, and the
// React splash replaces it without a visible change.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from '../fixtures';

// No server splash time: the local 3 to 5 seconds leave time to compare the splash with the launch screen.
test.use({ pingAnswer: {} });

/** The app's entry script, by its built name. */
const ENTRY_SCRIPT = /\/assets\/index-[^/]+\.js$/;
// The configured splash picture, in a size the build made for the screen.
const SPLASH_PICTURE = /\/downloaded_assets\/splash_1685607442231-\d+w\.webp/;

const boxOf = async (locator: Locator) => locator.boundingBox();

/** Holds back the app's entry script until the returned function is called. */
async function holdAppScript(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(ENTRY_SCRIPT, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The launch picture (the launch screen's background) once it has been painted, as its element timing tells. */
const paintedPicture = (page: Page) =>
  page.evaluate(() => {
    const observer = new PerformanceObserver(() => {});
    observer.observe({ type: 'element', buffered: true });
    const entries = observer.takeRecords() as unknown as { identifier: string; naturalWidth: number; url: string }[];
    observer.disconnect();
    const entry = entries.find(({ identifier }) => identifier === 'launch-picture');
    return entry && { naturalWidth: entry.naturalWidth, url: entry.url };
  });

test('the HTML paints the splash picture and logo before the script runs, and the splash takes over in place', async ({ page }) => {
  const release = await holdAppScript(page);
  await page.goto('/?testAds=nofill', { waitUntil: 'commit' });
  const launchPicture = page.locator('.launch-picture');
  const launchLogo = page.locator('.launch-logo');
  await expect.poll(() => paintedPicture(page)).toMatchObject({ url: expect.stringMatching(SPLASH_PICTURE) });
  // Made for this window: as wide as its covering background draws it (412 × 915 at ratio 1 covers 515 px of the
  // 1512 × 2688 original), not the builder's whole picture.
  const { naturalWidth } = (await paintedPicture(page))!;
  expect(naturalWidth).toBeGreaterThanOrEqual(515);
  expect(naturalWidth).toBeLessThan(1512);
  // The preloads of the other window sizes stay unfetched: one size of the picture crosses the network.
  const fetchedSizes = await page.evaluate(() => performance.getEntriesByType('resource').map(({ name }) => name).filter((name) => name.includes('/splash_')));
  expect(fetchedSizes).toEqual([expect.stringMatching(SPLASH_PICTURE)]);
  await expect(launchLogo).toHaveJSProperty('complete', true);
  // The first contentful paint happened with no script run.
  await expect.poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1);
  const before = { picture: await boxOf(launchPicture), logo: await boxOf(launchLogo), shot: await page.screenshot() };

  release();
  const splash = page.getByRole('main', { name: 'Tarvelo Tips Watch Movie is starting' });
  const indicator = splash.getByRole('progressbar', { name: 'Loading' });
  await expect(indicator).toBeVisible();
  await expect(launchPicture).toHaveCount(0);
  // The picture is a covering background there too: the element that draws it.
  const picture = splash.locator('*').filter({ visible: true }).first();
  expect(await picture.evaluate((element) => getComputedStyle(element).backgroundImage)).toMatch(SPLASH_PICTURE);
  expect(await boxOf(picture)).toEqual(before.picture);
  expect(await boxOf(splash.getByRole('img', { name: 'Tarvelo Tips Watch Movie' }))).toEqual(before.logo);
  // Apart from the indicator, the splash's frame is the launch screen's, pixel for pixel.
  await indicator.evaluate((element: HTMLElement) => (element.style.visibility = 'hidden'));
  // Compared as bytes: a failing deep comparison of two screenshots would take minutes to print.
  expect((await page.screenshot()).equals(before.shot)).toBe(true);
});

test('the app script is fetched only once the launch screen has painted', async ({ page }) => {
  await page.goto('/?testAds=nofill');
  await expect(page.getByRole('main', { name: 'Tarvelo Tips Watch Movie is starting' })).toBeVisible();
  const { paintedAt, requestedAt } = await page.evaluate((entry) => {
    const script = performance.getEntriesByType('resource').find((resource) => new RegExp(entry).test(resource.name));
    return { paintedAt: performance.getEntriesByName('first-contentful-paint')[0]?.startTime, requestedAt: script?.startTime };
  }, ENTRY_SCRIPT.source);
  expect(paintedAt).toBeGreaterThan(0);
  expect(requestedAt).toBeGreaterThan(paintedAt!);
});
