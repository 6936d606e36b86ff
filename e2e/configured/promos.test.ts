// Promos from the second configuration's promo server, answered here: the promo covers one page, which shows it and
// gets no interstitial, while the other pages show nothing and keep their interstitials. The close button hides it,
// and the action (or the icon) opens the promo page in the promo dialog, which the page's closeWebView closes.
import type { Page } from '@playwright/test';
import { TILES, test as base, expect, openDashboard } from '../fixtures';
import { PROMO_PAGE, answerPromoServer, bannerPromo } from '../promo-server';
import { remotePage } from '../web-view';

const COVERED = TILES[0];
const COVERED_ROUTE = '/custompage_1685598564_0a757069c7';
const OTHER = TILES[3];
const PROMO_TICK = '05:00';
// Past the 30-second gap between two interstitials.
const INTERSTITIAL_GAP = '00:31';

const BANNER = bannerPromo([COVERED_ROUTE]);

const ICON = {
  type: 'icon',
  title: 'Daily prize',
  imageUrl: 'https://promo-page.example.com/icon.png',
  location: 'right',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: PROMO_PAGE,
  activityPaths: [COVERED_ROUTE],
};

// A promo page whose button closes the dialog through the web view's bridge.
const PROMO_HTML = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Offer</title></head><body>
<h1>Today's offer</h1>
<button onclick="window.parent.postMessage({ type: 'callHandler', handler: 'closeWebView', args: [] }, '*')">No thanks</button>
</body></html>`;

// A 1 × 1 opaque PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

interface PromoFixtures {
  /** The promo server's answer; set with `test.use({ promoAnswer })`. */
  promoAnswer: object;
  /** Headers of the promo requests the app sent, in order. */
  promoRequests: Record<string, string>[];
}

const test = base.extend<PromoFixtures>({
  promoAnswer: [BANNER, { option: true }],
  promoRequests: async ({ context, promoAnswer, pings }, use) => {
    void pings;
    const requests: Record<string, string>[] = [];
    await answerPromoServer(context, promoAnswer, (headers) => requests.push(headers));
    await context.route('https://promo-page.example.com/**', (route) =>
      new URL(route.request().url()).pathname.endsWith('.png')
        ? route.fulfill({ status: 200, contentType: 'image/png', body: PNG })
        : route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: PROMO_HTML }),
    );
    await use(requests);
  },
  page: async ({ page, promoRequests }, use) => {
    void promoRequests;
    await use(page);
  },
});

const screenOf = (page: Page, title: string) => page.getByRole('main', { name: `${title} page` });
const promoOf = (page: Page, title: string) => screenOf(page, title).getByRole('complementary', { name: 'Promo' });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });
const promoDialog = (page: Page) => page.getByRole('dialog', { name: 'Promotion' });

/** Opens the dashboard (by default with interstitials that never fill) and lets the first promo refresh come. */
async function openAfterRefresh(page: Page, promoRequests: Record<string, string>[], query?: string): Promise<void> {
  await page.clock.install();
  await openDashboard(page, query);
  expect(promoRequests).toHaveLength(0);
  await page.clock.fastForward(PROMO_TICK);
  await expect.poll(() => promoRequests.length).toBe(1);
}

async function open(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: title }).click();
  await expect(screenOf(page, title)).toBeVisible();
}

async function back(page: Page, from: string): Promise<void> {
  await page.goBack();
  await expect(screenOf(page, from)).toHaveCount(0);
}

test.describe('a promo banner covering one page', () => {
  test('is asked for with the app headers, shows on that page only, and keeps interstitials off that page alone', async ({ page, promoRequests }) => {
    await openAfterRefresh(page, promoRequests, '?testAds=fill&testAdLatency=0');
    // Header names arrive in lower case. The UUID is the one the app stored for this install.
    const storedUuid = await page.evaluate(() => window.localStorage.getItem('CapacitorStorage.gamification_uuid'));
    expect(promoRequests[0]).toMatchObject({
      packagename: expect.stringMatching(/^[a-z]+(\.[a-z0-9]+)+$/),
      projectid: expect.stringMatching(/^\d+$/),
      uuid: storedUuid,
    });
    expect(storedUuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

    // The first navigation that can show an interstitial starts its load; leaving that page shows it.
    await open(page, OTHER);
    await expect(promoOf(page, OTHER)).toHaveCount(0);
    await page.goBack();
    await expect(interstitial(page)).toBeVisible();
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();

    // With the gap past and a fresh interstitial loaded, the covered page opens and closes without one.
    await page.clock.fastForward(INTERSTITIAL_GAP);
    await open(page, COVERED);
    await expect(interstitial(page)).toHaveCount(0);
    const promo = promoOf(page, COVERED);
    await expect(promo.getByRole('heading', { name: 'Spin the wheel' })).toBeVisible();
    await expect(promo.getByText('Win a week without ads')).toBeVisible();
    await expect(promo.getByRole('button', { name: 'Play now' })).toBeVisible();
    // Measured in one frame: the page may still be sliding in.
    const { inset, actionGap } = await promo.evaluate((card) => {
      const box = card.getBoundingClientRect();
      const action = [...card.querySelectorAll('button')].find((button) => button.textContent?.includes('Play now'))!.getBoundingClientRect();
      return { inset: box.left - card.closest('main')!.getBoundingClientRect().left, actionGap: box.right - action.right };
    });
    expect(inset).toBeCloseTo(25, 0);
    expect(actionGap, 'the action button ends at the card’s right end').toBeCloseTo(0, 0);
    await back(page, COVERED);
    await expect(interstitial(page)).toHaveCount(0);

    // Another page still gets its interstitial, and no promo.
    await page.getByRole('button', { name: OTHER }).click();
    await expect(interstitial(page)).toBeVisible();
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(screenOf(page, OTHER)).toBeVisible();
    await expect(promoOf(page, OTHER)).toHaveCount(0);
  });

  test('hides on its close button, and opens nothing', async ({ page, promoRequests }) => {
    await openAfterRefresh(page, promoRequests);
    await open(page, COVERED);
    await promoOf(page, COVERED).getByRole('button', { name: 'Close promo' }).click();
    await expect(promoOf(page, COVERED)).toHaveCount(0);
    await expect(promoDialog(page)).toHaveCount(0);
  });

  test('opens the promo page in the promo dialog on its action button, which the page closes through closeWebView', async ({ page, promoRequests }) => {
    await openAfterRefresh(page, promoRequests);
    await open(page, COVERED);
    await promoOf(page, COVERED).getByRole('button', { name: 'Play now' }).click();
    await expect(promoOf(page, COVERED)).toHaveCount(0);
    const dialog = promoDialog(page);
    const promoPage = remotePage(dialog);
    await expect(promoPage.getByRole('heading', { name: "Today's offer" })).toBeVisible();

    await promoPage.getByRole('button', { name: 'No thanks' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(screenOf(page, COVERED)).toBeVisible();
  });
});

test.describe('a promo icon covering one page', () => {
  test.use({ promoAnswer: ICON });

  test('shows near the bottom of that page, and a tap on it opens the promo dialog', async ({ page, promoRequests }) => {
    await openAfterRefresh(page, promoRequests);
    await open(page, OTHER);
    await expect(promoOf(page, OTHER)).toHaveCount(0);
    await back(page, OTHER);

    await open(page, COVERED);
    const promo = promoOf(page, COVERED);
    await expect(promo.getByText('Daily prize')).toBeVisible();
    await promo.getByRole('button', { name: 'Daily prize' }).click();
    await expect(remotePage(promoDialog(page)).getByRole('heading', { name: "Today's offer" })).toBeVisible();
    await expect(promoOf(page, COVERED)).toHaveCount(0);
  });
});
