// Ads in the second configuration, which has two banner placements.
import { configuredApp } from '../app-data';
import { test, expect, openDashboard } from '../fixtures';

const BANNER_IDS = configuredApp.bannerPlacements.map((placement) => placement.placementId);

test.describe('banner bar', () => {
  test('chooses its banner again at every build of the screen, so either placement shows', async ({ page }) => {
    // A seeded random source: the same choices on every run.
    await page.addInitScript(() => {
      let seed = 20_240_601;
      Math.random = () => {
        seed = (seed * 16_807) % 2_147_483_647;
        return (seed - 1) / 2_147_483_646;
      };
    });
    await openDashboard(page, '?testAds=nofill&testAdLatency=0');
    const banner = page.getByRole('complementary', { name: 'Advertisement' }).locator('[data-placement-id]');
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    const shown = new Set<string | null>([await banner.getAttribute('data-placement-id')]);
    // Opening and closing the drawer rebuilds the dashboard, and its banner bar with it.
    for (let round = 0; round < 8 && shown.size < BANNER_IDS.length; round++) {
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(drawer).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(drawer).toBeHidden();
      shown.add(await banner.getAttribute('data-placement-id'));
    }
    expect([...shown].sort()).toEqual([...BANNER_IDS].sort());
  });
});
