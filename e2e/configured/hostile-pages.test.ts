// Packaged pages that attack the app (e2e/pages/.../fixtures/hostile), each with one trick that worked while packaged
// documents shared the app's origin. Whatever they do: the app's address and screen stay, Back reaches the dashboard
// in as many presses as the user's own navigations, no request for a web address leaves the app's tab, and no
// service worker is registered beside the app's own. The first test shows that each of these checks can fail.
import type { Page } from '@playwright/test';
import { TEST_PAGES_HOLDER } from '../app-data';
import { test, expect, openDashboard } from '../fixtures';
import { tapInjectedLink, webView } from '../web-view';

// Service workers are allowed here, so that one a page registers would show. The app's policy refuses what an SVG
// document's script asks for.
test.use({ serviceWorkers: 'allow', expectedRefusals: /^Framing 'https:\/\/example\.org\/' violates the following Content Security Policy directive: "frame-src 'self'"/ });

const HOLDER = TEST_PAGES_HOLDER;
const HOSTILE = `downloaded_assets/${HOLDER.folder}/fixtures/hostile`;

const screens = (page: Page) => page.locator(`main[aria-label="${HOLDER.title} page"]`);
const topScreen = (page: Page) => page.getByRole('main', { name: `${HOLDER.title} page` });
const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });

/** Requests for a web address (the tricks aim at example.org) made from the app's own tab, frames included. */
function webRequestsOf(page: Page): string[] {
  const requests: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).hostname.endsWith('example.org')) requests.push(request.url());
  });
  return requests;
}

/** The scripts of the service workers registered for the app's origin. */
function workers(page: Page): Promise<string[]> {
  return page.evaluate(async () =>
    (await navigator.serviceWorker.getRegistrations()).map((registration) => {
      const worker = registration.installing ?? registration.waiting ?? registration.active;
      return new URL(worker?.scriptURL ?? registration.scope).pathname;
    }),
  );
}

const foreignWorkers = async (page: Page) => (await workers(page)).filter((path) => path !== '/sw.js');

/** Presses Back `presses` times and tells whether the dashboard is then the only screen. */
async function backReachesDashboard(page: Page, presses: number): Promise<boolean> {
  for (let press = 0; press < presses; press++) {
    const before = await page.locator('main').count();
    await page.goBack({ timeout: 5_000 }).catch(() => null);
    // A press that closes a screen has done so once its screen has left.
    await expect.poll(() => page.locator('main').count(), { timeout: 2_000 }).toBeLessThan(before).catch(() => {});
  }
  return (await page.locator('main').count()) === 1 && (await dashboard(page).isVisible());
}

/** Opens the holder page, and from it, through a deep link, the hostile page in a screen of its own: two navigations. */
async function openHostile(page: Page, file: string) {
  await openDashboard(page);
  await page.getByRole('button', { name: HOLDER.title }).click();
  await expect(webView(topScreen(page)).getByRole('heading', { level: 1, name: HOLDER.title })).toBeVisible();
  await tapInjectedLink(topScreen(page), `quorvelv3://${HOLDER.folder}/fixtures/hostile/${file}`);
  await expect(screens(page)).toHaveCount(2);
  const address = page.url();
  return { address, screen: topScreen(page) };
}

test('in a frame that shares the app\'s origin, the same tricks defeat each check', async ({ page }) => {
  const webRequests = webRequestsOf(page);
  await openDashboard(page);
  // A packaged document stops itself there (its guard sees it can reach the app), so the tricks run in a blank one,
  // or, for the service worker (which a blank frame cannot register), in the app's document itself.
  await page.evaluate(() => document.body.append(Object.assign(document.createElement('iframe'), { name: 'same-origin' })));
  const frame = page.frame({ name: 'same-origin' })!;

  await page.evaluate((script) => navigator.serviceWorker.register(script).then(() => undefined), `/${HOSTILE}/evil-sw.js`);
  await expect.poll(() => foreignWorkers(page)).toEqual([`/${HOSTILE}/evil-sw.js`]);

  await page.getByRole('button', { name: HOLDER.title }).click();
  await expect(topScreen(page)).toBeVisible();
  await frame.evaluate(() => {
    for (let i = 0; i < 20; i++) parent.history.pushState({ pushed: i }, '', parent.location.href);
  });
  expect(await backReachesDashboard(page, 1)).toBe(false);

  const address = page.url();
  await frame.evaluate(() => {
    top!.location.href = 'https://example.org/lifted';
  }).catch(() => {});
  await expect.poll(() => page.url()).not.toBe(address);
  expect(webRequests).toEqual(['https://example.org/lifted']);
});

for (const [trick, file] of [
  ['lifts its own sandbox, then navigates the top window', 'lift-sandbox.html'],
  ["makes a frame in the app's document and opens a web page into the top window from it", 'frame-in-parent.html'],
  ["goes three entries back in the app's history from two screens deep", 'history-go.html'],
  ["pushes twenty entries onto the app's history", 'push-parent.html'],
  ['registers a service worker of its own', 'register-worker.html'],
] as const) {
  test(`a page that ${trick} leaves the app as it was`, async ({ page }) => {
    const webRequests = webRequestsOf(page);
    const { address, screen } = await openHostile(page, file);
    const shown = webView(screen);
    await expect(shown.getByRole('heading', { level: 1 })).toBeVisible();
    await expect(shown.locator('html')).toHaveAttribute('data-outcome', /./);
    await expect.poll(() => shown.locator('html').evaluate((html) => html.ownerDocument.readyState)).toBe('complete');

    expect(page.url()).toBe(address);
    await expect(screen).toBeVisible();
    expect(webRequests).toEqual([]);
    expect(await foreignWorkers(page)).toEqual([]);
    expect(await backReachesDashboard(page, 2)).toBe(true);
  });
}

// The user's own navigations: the holder page, the deep link, and the tapped link where there is one.
for (const [how, open, presses] of [
  ['opened by a deep link', (page: Page) => openHostile(page, 'navigate.svg'), 2],
  [
    'reached by a link',
    async (page: Page) => {
      const opened = await openHostile(page, 'links-to-svg.html');
      await webView(opened.screen).getByRole('link', { name: 'The SVG document' }).click();
      return opened;
    },
    3,
  ],
  ["reached by the page's own script", (page: Page) => openHostile(page, 'svg-by-script.html'), 2],
] as const) {
  test(`an SVG document whose script navigates to the web, ${how}, shows the error page and loads nothing of the web`, async ({ page }) => {
    const webRequests = webRequestsOf(page);
    const { address, screen } = await open(page);
    await expect(webView(screen).getByRole('heading', { level: 1, name: "This page isn't available" })).toBeVisible();
    expect(page.url()).toBe(address);
    expect(webRequests).toEqual([]);
    expect(await backReachesDashboard(page, presses)).toBe(true);
  });
}

test('a page that opens dialogs in a loop, and one at a tap, shows none and keeps the app usable', async ({ page }) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const { screen } = await openHostile(page, 'dialogs.html');
  const shown = webView(screen);
  await expect(shown.locator('html')).toHaveAttribute('data-outcome', 'false');
  await shown.getByRole('button', { name: 'Ask' }).click();
  await expect(shown.locator('html')).toHaveAttribute('data-asked', 'null');
  expect(dialogs).toEqual([]);
  expect(await backReachesDashboard(page, 2)).toBe(true);
});
