// This build's promo source is the built-in stub, whose banner covers no page: after a refresh no page shows a promo.
import { TILES, test, expect, openDashboard } from '../fixtures';

const PROMO_TICK = '05:00';
const VERSION_1_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test('with the promo stub, a refresh runs and no page shows a promo', async ({ page }) => {
  await page.clock.install();
  await openDashboard(page);
  // The promo UUID is made by the first refresh, so it shows that the refresh has run.
  const promoUuid = () => page.evaluate(() => window.localStorage.getItem('CapacitorStorage.gamification_uuid'));
  expect(await promoUuid()).toBeNull();
  await page.clock.fastForward(PROMO_TICK);
  await expect.poll(promoUuid).toMatch(VERSION_1_UUID);

  for (const title of TILES) {
    await page.getByRole('button', { name: title }).click();
    const screen = page.getByRole('main', { name: `${title} page` });
    await expect(screen).toBeVisible();
    await expect(screen.getByRole('complementary', { name: 'Promo' })).toHaveCount(0);
    await page.goBack();
    await expect(screen).toHaveCount(0);
  }
});
