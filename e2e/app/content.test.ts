/*
 * Loads each packaged page folder's index.html directly, outside the app, and requires status 200,
 * a visible h1, no failed request and no broken image; one last test checks that the app's root
 * shows its name.
 */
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
    test(`${folder} loads as a document with every resource present`, async ({ page }) => {
      const failed: string[] = [];
      page.on('requestfailed', (request) => failed.push(request.url()));
      // An error status still completes the request, so requestfailed stays silent for a 404 and
      // it has to be collected here.
      page.on('response', (response) => {
        if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
      });
      const response = await page.goto(`/downloaded_assets/${folder}/index.html`);
      expect(response?.status()).toBe(200);
      await page.waitForLoadState('load');
      await expect(page.locator('h1')).toBeVisible();
      // A file served with 200 that does not decode as a picture shows only here, as zero width.
      const brokenImages = await page.$$eval('img', (images) =>
        images.filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src),
      );
      expect(brokenImages).toEqual([]);
      expect(failed).toEqual([]);
    });
  }
});

test('the app opens showing its name', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Tarvelo Tips Watch Movie').first()).toBeVisible();
});
