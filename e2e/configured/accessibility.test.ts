// No WCAG 2.1 A or AA violation on any screen of the second configuration, left to right and right to left: the
// shared screens, the search overlay and its results, the overflow menu and the promo dialog.
import { LOCALES, expectAccessible, screensOf } from '../accessibility';
import { test } from '../fixtures';

const SCREENS = screensOf('configured');

for (const locale of LOCALES) {
  // The locale in the group's title keeps the test titles unique, since the same screens are
  // repeated for every locale.
  test.describe(`accessibility in ${locale}`, () => {
    test.use({ locale });

    for (const screen of SCREENS) {
      test(`${screen.name} passes`, async ({ page }) => {
        await screen.open(page);
        await expectAccessible(page);
      });
    }
  });
}
