import { customPagesOf, folderOf, thisApp } from '../app-data';
import { test, expect } from '../fixtures';

// Every custom page the app configures, read from its data: its folder and its screen's address.
const PAGES = customPagesOf(thisApp).map((page) => ({ folder: folderOf(page), address: `#${page.route}` }));

test.describe('packaged content', () => {
  for (const { folder, address } of PAGES) {
    test(`${folder} loads in its screen with every resource present`, async ({ page }) => {
      const failed: string[] = [];
      // The page's own resources; the app's calls to outside servers are no part of it.
      const own = (url: string) => new URL(url).pathname.startsWith(`/downloaded_assets/${folder}/`);
      page.on('requestfailed', (request) => {
        if (own(request.url())) failed.push(request.url());
      });
      page.on('response', (response) => {
        if (response.status() >= 400 && own(response.url())) failed.push(`${response.status()} ${response.url()}`);
      });
      expect((await page.request.get(`/downloaded_assets/${folder}/index.html`)).status()).toBe(200);
      // Opened on its own a packaged page goes to its screen; there its frame loads what it needs.
      await page.goto(`/?testAds=nofill${address}`);
      const shown = page.locator('main iframe').contentFrame();
      await expect(shown.locator('h1')).toBeVisible();
      await page.waitForLoadState('load');
      await expect
        .poll(() => shown.locator('img').evaluateAll((images) => images.filter((img) => !(img as HTMLImageElement).complete || (img as HTMLImageElement).naturalWidth === 0).map((img) => (img as HTMLImageElement).src)))
        .toEqual([]);
      expect(failed).toEqual([]);
    });
  }
});

test('the app opens showing its name', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(thisApp.appName).first()).toBeVisible();
});
