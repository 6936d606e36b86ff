import { test, expect } from '../fixtures';

const PAGE_FOLDERS = [
  'custompage_1685598564_0a757069c7',
  'custompage_1685598601_4d72b3474b',
  'custompage_1685605464_46564272d1',
  'custompage_1685605637_8be9c2315c',
  'custompage_1685605800_c20860285c',
  'custompage_1685606001_071fd05c99',
];

test.describe('packaged content', () => {
  for (const folder of PAGE_FOLDERS) {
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
      await page.goto(`/?testAds=nofill#/${folder}`);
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
  await expect(page.getByText('Tarvelo Tips Watch Movie').first()).toBeVisible();
});
