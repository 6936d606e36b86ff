import { test, expect, openDashboard } from '../fixtures';
import { untilContentKept, untilControlled } from '../web-app';

test.use({ serviceWorkers: 'allow' });

test('once opened, the app and its pages work offline', async ({ page, context }) => {
  await openDashboard(page);
  // The first visit installs the worker, which takes the page over; from then on it serves the app.
  await untilControlled(page);
  // The content origin's worker keeps the pages, which come from that origin.
  await untilContentKept(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await page.getByRole('button', { name: 'Install Tarvelo on a computer' }).click();
  const frame = page.frameLocator('iframe').first();
  await expect(frame.locator('h1')).toBeVisible();
  await expect.poll(() => page.frames().some((f) => f.url().endsWith('/custompage_1685606001_071fd05c99/index.html'))).toBe(true);
});

test('the app can be installed: it has a manifest with its name and icons', async ({ page }) => {
  const response = await page.request.get('/manifest.webmanifest');
  expect(response.ok()).toBe(true);
  const manifest = await response.json();
  expect(manifest).toMatchObject({ name: 'Tarvelo Tips Watch Movie', display: 'standalone' });
  // The order of the icons counts here as well.
  expect(manifest.icons.map((icon: { sizes: string; purpose: string }) => `${icon.sizes} ${icon.purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  // The src must have no leading slash: "a.png" becomes "/a.png", but "/a.png" would become
  // "//a.png", which names a host.
  for (const icon of manifest.icons) expect((await page.request.get(`/${icon.src}`)).ok()).toBe(true);
});
