import type { Page } from '@playwright/test';
import { TILES, test, expect, openDashboard } from '../fixtures';

async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test.describe('ad-settings ping', () => {
  test('the first ping is a launch ping, and a return from the background says so', async ({ page, pings }) => {
    await openDashboard(page);
    await expect.poll(() => pings.length).toBe(1);
    const first = pings[0]!;
    expect(first.origin + first.pathname).toBe('https://ads-settings.example.com/v3/ping/');
    expect([...first.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(first.searchParams.get('_v')).toBe('3');
    expect(first.searchParams.get('a')).toMatch(/^[0-9a-f-]{36}$/);
    expect([first.searchParams.get('l'), first.searchParams.get('f')]).toEqual(['1', '0']);

    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect.poll(() => pings.length).toBe(2);
    expect([pings[1]!.searchParams.get('l'), pings[1]!.searchParams.get('f')]).toEqual(['0', '1']);
  });
});

test.describe('splash', () => {
  test.use({ pingAnswer: { splashDelayMin: 1000, splashDelayMax: 1000 } });
  const CLOCK_INSTALLED = new Date('2024-06-01T12:00:00Z');
  // Later than the installed time by more than the real time that can pass before the clock is paused.
  const CLOCK_PAUSED = new Date('2024-06-01T13:00:00Z');

  test('stays for the served time, then hands over to the dashboard for good', async ({ page }) => {
    // The page's clock stands still unless the test moves it, so the splash's time is page time, not this machine's.
    await page.clock.install({ time: CLOCK_INSTALLED });
    await page.clock.pauseAt(CLOCK_PAUSED);
    await page.goto('/?testAds=nofill');
    const splash = page.getByRole('main', { name: 'Tarvelo Tips Watch Movie is starting' });
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    await expect(splash).toBeVisible();
    await page.clock.runFor(999);
    await expect(splash).toBeVisible();
    await expect(dashboard).toHaveCount(0);
    // The served 1000 ms replaces the local 3000 to 5000 ms: the dashboard comes a step later, with the page clock
    // far below 3000 ms, however late the server's answer arrived.
    await expect
      .poll(async () => {
        await page.clock.runFor(1);
        return dashboard.count();
      })
      .toBe(1);
    await page.clock.resume();
    await expect(splash).toHaveCount(0);
    await page.goBack();
    await expect(dashboard).toHaveCount(0);
    expect(page.url()).not.toContain('127.0.0.1');
  });
});

test.describe('banners', () => {
  test('the dashboard and every custom page show the test banner', async ({ page }) => {
    // Banners that answer at once: each page waits for its own, not for the test network's latency.
    await openDashboard(page, '?testAds=nofill&testAdLatency=0');
    const banner = (name: string) => page.getByRole('main', { name }).getByRole('complementary', { name: 'Advertisement' });
    await expect(banner('Dashboard page').getByText('Test ad · 320×50')).toBeVisible();
    for (const title of TILES) {
      await page.getByRole('button', { name: title }).click();
      await expect(banner(`${title} page`).getByText('Test ad · 320×50')).toBeVisible();
      await page.goBack();
      await expect(page.getByRole('main', { name: `${title} page` })).toHaveCount(0);
    }
  });
});

test.describe('interstitials', () => {
  test('the first navigation after a load shows the ad, and the page opens only once it is closed', async ({ page }) => {
    // The navigation that leaves the splash starts the load; with no latency it has loaded before the tap.
    await openDashboard(page, '?testAds=fill&testAdLatency=0');
    await page.getByRole('button', { name: TILES[0] }).click();
    const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
    await expect(ad).toBeVisible();
    await expect(page.getByRole('main', { name: `${TILES[0]} page` })).toHaveCount(0);
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(page.getByRole('main', { name: `${TILES[0]} page` })).toBeVisible();
    await expect(ad).toHaveCount(0);
    // Within the 30-second gap the next navigation goes straight through.
    await page.goBack();
    await page.getByRole('button', { name: TILES[1] }).click();
    await expect(page.getByRole('main', { name: `${TILES[1]} page` })).toBeVisible();
  });

  test('the browser Back closes the ad and completes the navigation it held', async ({ page }) => {
    await openDashboard(page, '?testAds=fill&testAdLatency=0');
    await page.getByRole('button', { name: TILES[2] }).click();
    await expect(page.getByRole('dialog', { name: 'Test interstitial ad' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('main', { name: `${TILES[2]} page` })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  });
});

test.describe('native ad card', () => {
  test('disappears when its ad fails, and the tiles move up in order', async ({ page }) => {
    await openDashboard(page, '?testAds=nofill&testNative=fail&testAdLatency=0');
    const bands = page.getByRole('list', { name: 'Dashboard cards' }).getByRole('listitem');
    await expect(bands).toHaveCount(6);
    await expect(page.getByLabel('Sponsored')).toHaveCount(0);
    for (const [index, title] of TILES.entries()) {
      await expect(bands.nth(index).getByRole('button', { name: title })).toBeAttached();
    }
  });

  test('shows the test native ad when it fills', async ({ page }) => {
    await openDashboard(page);
    await expect(page.getByLabel('Sponsored').getByText('Test ad')).toBeVisible();
  });
});
