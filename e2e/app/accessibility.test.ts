// No WCAG 2.1 A or AA violation on any screen of this app, left to right and right to left.
import { LOCALES, expectAccessible, screensOf } from '../accessibility';
import { test, expect } from '../fixtures';

const SCREENS = screensOf('app');

for (const locale of LOCALES) {
  test.describe(`accessibility in ${locale}`, () => {
    test.use({ locale });

    for (const screen of SCREENS) {
      test(`${screen.name} passes`, async ({ page }) => {
        await screen.open(page);
        await expectAccessible(page);
      });
    }

    test.describe('the splash', () => {
      // Long enough for the check to finish on the splash; the checker needs running timers, so the clock runs.
      test.use({ pingAnswer: { splashDelayMin: 25_000, splashDelayMax: 25_000 } });

      test('passes', async ({ page }) => {
        const splash = page.getByRole('main', { name: 'Tarvelo Tips Watch Movie is starting' });
        await page.goto('/?testAds=nofill');
        await expect(splash).toBeVisible();
        await expectAccessible(page);
        await expect(splash).toBeVisible();
      });
    });
  });
}

// The wide layout (bands of tiles, the reading column, the placed interstitial) passes the same check.
test.describe('accessibility at 1440 × 900', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  for (const screen of SCREENS) {
    test(`${screen.name} passes`, async ({ page }) => {
      await screen.open(page);
      await expectAccessible(page);
    });
  }
});
