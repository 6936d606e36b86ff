// A packaged page's own files (a picture, a stylesheet and a picture only it names, a font) show in its isolated frame,
// online and offline: offline the content origin's worker has them all.
import type { Locator, Page } from '@playwright/test';
import { TEST_PAGES_HOLDER } from '../app-data';
import { test, expect, openDashboard } from '../fixtures';
import { untilContentKept, untilControlled } from '../web-app';
import { tapInjectedLink, webView } from '../web-view';

const HOLDER = TEST_PAGES_HOLDER;
const topScreen = (page: Page) => page.getByRole('main', { name: `${HOLDER.title} page` });

async function openOwnFiles(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: HOLDER.title }).click();
  await expect(webView(topScreen(page)).getByRole('heading', { level: 1, name: HOLDER.title })).toBeVisible();
  await tapInjectedLink(topScreen(page), `quorvelv3://${HOLDER.folder}/fixtures/own-files.html`);
  await expect(page.locator(`main[aria-label="${HOLDER.title} page"]`)).toHaveCount(2);
  return topScreen(page);
}

async function expectOwnFiles(screen: Locator): Promise<void> {
  const shown = webView(screen);
  await expect(shown.getByRole('heading', { level: 1, name: 'Shows its own files' })).toBeVisible();
  await expect.poll(() => shown.locator('#picture').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // Loaded by the document itself, not handed over by the view (which would make it a blob of the page's own).
  expect(await shown.locator('#picture').evaluate((img: HTMLImageElement) => new URL(img.src).protocol)).toBe('http:');
  await expect(shown.locator('#styled')).toHaveCSS('color', 'rgb(1, 2, 3)');
  // A picture that only the stylesheet names: nothing but the content origin's worker has it offline.
  await expect
    .poll(() =>
      shown.locator('#backdrop').evaluate(() => {
        // The build hands the stylesheet a variant of the picture (only-in-css-192w.webp, say).
        const entry = performance.getEntriesByType('resource').find((timing) => timing.name.includes('/only-in-css')) as (PerformanceResourceTiming & { responseStatus?: number }) | undefined;
        return entry?.responseStatus;
      }),
    )
    .toBe(200);
  await expect
    .poll(() => shown.locator('html').evaluate((html) => [...html.ownerDocument.fonts].some((face) => face.family.includes('Fixture Font') && face.status === 'loaded')))
    .toBe(true);
}

test('online, its picture, stylesheet and font show', async ({ page }) => {
  await openDashboard(page);
  await expectOwnFiles(await openOwnFiles(page));
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('its picture, stylesheet and font show, a picture only its stylesheet names included, from the content origin’s worker', async ({ page, context }) => {
    await openDashboard(page);
    await untilControlled(page);
    await untilContentKept(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await expectOwnFiles(await openOwnFiles(page));
  });
});
