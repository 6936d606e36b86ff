// A packaged page's own files (a picture, a stylesheet, a font) show in its isolated frame, online and offline: what
// the isolated document cannot load itself (offline everything, fonts always) comes through the web view.
import type { Locator, Page } from '@playwright/test';
import { TEST_PAGES_HOLDER } from '../app-data';
import { test, expect, openDashboard } from '../fixtures';
import { untilControlled } from '../web-app';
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

async function expectOwnFiles(screen: Locator, pictureFrom: 'its folder' | 'the view'): Promise<void> {
  const shown = webView(screen);
  await expect(shown.getByRole('heading', { level: 1, name: 'Shows its own files' })).toBeVisible();
  await expect.poll(() => shown.locator('#picture').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // Handed over by the view, a file is a blob of the page's own.
  expect(await shown.locator('#picture').evaluate((img: HTMLImageElement) => new URL(img.src).protocol)).toBe(pictureFrom === 'the view' ? 'blob:' : 'http:');
  await expect(shown.locator('#styled')).toHaveCSS('color', 'rgb(1, 2, 3)');
  await expect
    .poll(() => shown.locator('html').evaluate((html) => [...html.ownerDocument.fonts].some((face) => face.family.includes('Fixture Font') && face.status === 'loaded')))
    .toBe(true);
}

test('online, its picture, stylesheet and font show', async ({ page }) => {
  await openDashboard(page);
  await expectOwnFiles(await openOwnFiles(page), 'its folder');
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('its picture, stylesheet and font show, from the app', async ({ page, context }) => {
    await openDashboard(page);
    await untilControlled(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await expectOwnFiles(await openOwnFiles(page), 'the view');
  });
});
