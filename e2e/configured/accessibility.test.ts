// No WCAG 2.1 A or AA violation on any screen of the second configuration, left to right and right to left: the
// shared screens, the search overlay and its results, the overflow menu and the promo dialog.
import type { Page } from '@playwright/test';
import { LOCALES, SHARED_SCREENS, expectAccessible, type Screen } from '../accessibility';
import { TILES, test, expect, openDashboard } from '../fixtures';
import { answerPromoServer, bannerPromo, isPromoPage } from '../promo-server';
import { remotePage } from '../web-view';

const PROMO = bannerPromo(['/custompage_1685598564_0a757069c7']);

/**
 * Both routes have to be in place before the app loads, or an early request would miss them. The
 * landing page carries a language and a title because WCAG level A asks both of a document, and
 * its heading is what the promo dialog entry waits for.
 */
async function answerPromos(page: Page): Promise<void> {
  await answerPromoServer(page, PROMO);
  await page.route(isPromoPage, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<!doctype html><html lang="en"><title>Offer</title><h1>Offer</h1></html>' }),
  );
}

const toolbarOf = (page: Page, screen: string) => page.getByRole('main', { name: screen }).locator('header').first();

/**
 * Each entry added here ends in an expectation that waits for its final state, so the
 * accessibility check does not run on a half-opened screen. A new entry needs such a wait too.
 */
const SCREENS: readonly Screen[] = [
  ...SHARED_SCREENS,
  {
    name: 'the interstitial',
    async open(page) {
      // Here the first page opened loads the ad, and leaving it shows it.
      await openDashboard(page, '?testAds=fill&testAdLatency=0');
      await page.getByRole('button', { name: TILES[3] }).click();
      // Going back before this page is up could leave the dashboard itself instead of the page.
      await expect(page.getByRole('main', { name: `${TILES[3]} page` })).toBeVisible();
      await page.goBack();
      await expect(page.getByRole('dialog', { name: 'Test interstitial ad' })).toBeVisible();
    },
  },
  {
    name: 'the search overlay',
    async open(page) {
      await openDashboard(page);
      // A plain string name matches any button whose name contains it, in any case; `exact` limits
      // it to the one called "Search".
      await toolbarOf(page, 'Dashboard page').getByRole('button', { name: 'Search', exact: true }).click();
      await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
    },
  },
  {
    name: 'the search results',
    async open(page) {
      await openDashboard(page);
      await toolbarOf(page, 'Dashboard page').getByRole('button', { name: 'Search', exact: true }).click();
      await page.getByRole('textbox', { name: 'Search' }).pressSequentially('nimbra');
      // The query handler keeps only custom pages whose lowercased title contains the query.
      // Waiting for a count of two holds the check back until the results have replaced the full
      // list.
      await expect(page.getByRole('main', { name: 'Dashboard page' }).getByRole('list').getByRole('button')).toHaveCount(2);
    },
  },
  {
    name: 'the overflow menu',
    async open(page) {
      await openDashboard(page);
      await page.getByRole('button', { name: TILES[2] }).click();
      // This tile has to lead to a page with more toolbar entries than fit, as the button is
      // looked up in that page's own header.
      await toolbarOf(page, `${TILES[2]} page`).getByRole('button', { name: 'More options' }).click();
      await expect(page.getByRole('menu')).toBeVisible();
    },
  },
  {
    name: 'the promo dialog',
    async open(page) {
      await answerPromos(page);
      // The fake clock must be installed before the app loads, so that the refresh timer is set on
      // it and can be fast-forwarded.
      await page.clock.install();
      await openDashboard(page);
      // The first promo refresh comes after five minutes.
      await page.clock.fastForward('05:00');
      await page.getByRole('button', { name: TILES[0] }).click();
      await page.getByRole('complementary', { name: 'Promo' }).getByRole('button', { name: 'Play now' }).click();
      await expect(remotePage(page.getByRole('dialog', { name: 'Promotion' })).getByRole('heading', { name: 'Offer' })).toBeVisible();
    },
  },
];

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
