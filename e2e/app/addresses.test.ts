// Every screen has an address and a title: they follow the screen on top, a reload or a new tab at an address brings
// its screen back after the splash, and the browser's Back and Forward stay in step with the app through reloads.
import type { Page } from '@playwright/test';
import { TILES, test, expect, openDashboard } from '../fixtures';
import { untilContentKept } from '../web-app';
import { webView } from '../web-view';

const APP = 'Tarvelo Tips Watch Movie';
/**
 * The folder doubles as the screen's address fragment, `#/` plus the folder, and the title has to
 * be the tile at that index of TILES, since the tests tap the tile by title and then expect the
 * folder in the address.
 */
const KODI = { folder: 'custompage_1685598564_0a757069c7', title: TILES[0] };
const INSTALL = { folder: 'custompage_1685605464_46564272d1', title: TILES[2] };
const COMPUTER = { folder: 'custompage_1685606001_071fd05c99', title: TILES[5] };
/**
 * The expected addresses start with this query, so it has to match the one `openDashboard` uses
 * when called without a query. With `testAds=fill` an interstitial could hold a navigation until
 * it is closed; these journeys expect pages to open straight from the tap.
 */
const QUERY = '?testAds=nofill';

const dashboardOf = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
/**
 * Matching by role passes over hidden elements, so a screen covered by a later one does not count
 * here even while it is still attached.
 */
const screenOf = (page: Page, title: string) => page.getByRole('main', { name: `${title} page` });
/** The address and title the browser shows, with the app's own origin and path cut off. */
const place = async (page: Page) => ({ url: page.url().replace(/^https?:\/\/[^/]+\//, '/'), title: await page.title() });

/** Remembers every screen that was ever attached, so a splash that shows only briefly is still seen. */
async function recordScreens(page: Page): Promise<void> {
  // An init script runs in documents loaded after this call, so callers must record before the
  // `goto` or `reload` they want to watch. Each new document starts with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { seenScreens: seen });
    // The script runs before the page's elements exist, so the observer is put on `document`
    // itself and sees the first screen arrive.
    new MutationObserver(() => {
      for (const screen of document.querySelectorAll('main[aria-label], [role="main"][aria-label]')) {
        const label = screen.getAttribute('aria-label')!;
        // A label is kept once, at its first appearance, so the list is in order of first sight
        // and a screen that shows again does not move.
        if (seen.at(-1) !== label && !seen.includes(label)) seen.push(label);
      }
    }).observe(document, { childList: true, subtree: true });
  });
}
const seenScreens = (page: Page) => page.evaluate(() => (window as unknown as { seenScreens: string[] }).seenScreens);

test.describe('the address and title', () => {
  test('follow the screen on top as pages open and close, and keep the query', async ({ page }) => {
    await openDashboard(page);
    expect(await place(page)).toEqual({ url: `/${QUERY}`, title: APP });

    await page.getByRole('button', { name: INSTALL.title }).click();
    await expect(screenOf(page, INSTALL.title)).toBeVisible();
    // Polled because a visible screen does not prove that the address and title have already
    // followed it.
    await expect.poll(() => place(page)).toEqual({ url: `/${QUERY}#/${INSTALL.folder}`, title: `${INSTALL.title} – ${APP}` });

    await screenOf(page, INSTALL.title).getByRole('button', { name: 'About' }).click();
    await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
    // About has an address of its own, `#/about`, and is not nested under the page it was opened
    // from.
    await expect.poll(() => place(page)).toEqual({ url: `/${QUERY}#/about`, title: `About – ${APP}` });

    await page.goBack();
    await expect(screenOf(page, INSTALL.title)).toBeVisible();
    await expect.poll(() => place(page)).toEqual({ url: `/${QUERY}#/${INSTALL.folder}`, title: `${INSTALL.title} – ${APP}` });
    // The first step back used the browser's Back, this one uses the app's button: both must bring
    // the address along.
    await screenOf(page, INSTALL.title).getByRole('button', { name: 'Back' }).click();
    await expect(dashboardOf(page)).toBeVisible();
    await expect.poll(() => place(page)).toEqual({ url: `/${QUERY}`, title: APP });
  });

  test('of a page file a deep link opened name the file, and a reload opens it again', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: KODI.title }).click();
    await webView(screenOf(page, KODI.title)).getByRole('link', { name: 'Jump to the computer setup, step 2' }).click();
    // A locator is looked up afresh at each use, so the same one finds the new screen after the
    // reload.
    const file = screenOf(page, COMPUTER.title);
    await expect(webView(file).getByRole('heading', { level: 1, name: 'Installing the addon on a computer' })).toBeVisible();
    // The file's path follows the folder, giving
    // `#/custompage_1685606001_071fd05c99/guide/step2.html`, while the title stays that of the
    // page.
    await expect.poll(() => place(page)).toEqual({ url: `/${QUERY}#/${COMPUTER.folder}/guide/step2.html`, title: `${COMPUTER.title} – ${APP}` });

    await page.reload();
    await expect(webView(file).getByRole('heading', { level: 1, name: 'Installing the addon on a computer' })).toBeVisible();
    // The whole stack comes back: Back walks it as before the reload.
    await page.goBack();
    await expect(screenOf(page, KODI.title)).toBeVisible();
    await page.goBack();
    await expect(dashboardOf(page)).toBeVisible();
  });
});

test.describe('a reload', () => {
  test('on a page shows the splash as at any start, then the page over the dashboard; Back reaches the dashboard', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: INSTALL.title }).click();
    await expect(screenOf(page, INSTALL.title)).toBeVisible();
    // Recording starts only now, so the list holds what the reloaded document shows and nothing of
    // the first visit.
    await recordScreens(page);
    await page.reload();
    await expect(screenOf(page, INSTALL.title)).toBeVisible();
    // The splash is cut off and the rest sorted, because the page and the dashboard may attach in
    // either order. The expected list must therefore be in sorted order too. Exact equality also
    // rules out any further screen.
    await expect.poll(async () => (await seenScreens(page)).slice(1).sort()).toEqual(['Dashboard page', `${INSTALL.title} page`]);
    expect((await seenScreens(page))[0]).toBe(`${APP} is starting`);
    await expect(webView(screenOf(page, INSTALL.title)).getByRole('heading', { level: 1, name: INSTALL.title })).toBeVisible();

    await page.goBack();
    await expect(dashboardOf(page)).toBeVisible();
    await expect(screenOf(page, INSTALL.title)).toHaveCount(0);
    expect(await place(page)).toEqual({ url: `/${QUERY}`, title: APP });
  });

  test('three times, then Back leaves the app at the first press', async ({ page }) => {
    // Gives the tab an entry before the app, so that leaving the app can be seen as a return to
    // `about:blank`.
    await page.goto('about:blank');
    await openDashboard(page);
    // If a reload added a history entry, the single Back below would land on the app again.
    for (let i = 0; i < 3; i++) {
      await page.reload();
      await expect(dashboardOf(page)).toBeVisible();
    }
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('on a page, three times, leaves Back one press per screen', async ({ page }) => {
    await page.goto('about:blank');
    await openDashboard(page);
    await page.getByRole('button', { name: INSTALL.title }).click();
    await expect(screenOf(page, INSTALL.title)).toBeVisible();
    // The history should stay `about:blank`, dashboard, page through all three reloads, hence
    // exactly two presses below.
    for (let i = 0; i < 3; i++) {
      await page.reload();
      await expect(screenOf(page, INSTALL.title)).toBeVisible();
    }
    await page.goBack();
    await expect(dashboardOf(page)).toBeVisible();
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});

test.describe('an address opened in a new tab', () => {
  test('shows the splash, then its page over the dashboard; Back reaches the dashboard, the next leaves', async ({ page }) => {
    // Coming from a different document makes the next `goto` a full load with a splash, not a mere
    // change of fragment.
    await page.goto('about:blank');
    await recordScreens(page);
    await page.goto(`/${QUERY}#/${INSTALL.folder}`);
    await expect(screenOf(page, INSTALL.title)).toBeVisible();
    // The dashboard underneath may finish its first render after the page on top has shown.
    await expect.poll(async () => (await seenScreens(page)).slice(1).sort()).toEqual(['Dashboard page', `${INSTALL.title} page`]);
    expect((await seenScreens(page))[0]).toBe(`${APP} is starting`);
    expect(await place(page)).toEqual({ url: `/${QUERY}#/${INSTALL.folder}`, title: `${INSTALL.title} – ${APP}` });

    // The tab entered the app at the page's address, yet an entry for the dashboard has to lie
    // beneath it.
    await page.goBack();
    await expect(dashboardOf(page)).toBeVisible();
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});

test.describe('an address edited in the same tab', () => {
  for (const [what, address, screens] of [
    ['a page', `#/${COMPUTER.folder}`, ['Dashboard page', `${COMPUTER.title} page`]],
    ['nothing', '#/custompage_1999999999_ffffffffff', ['Dashboard page']],
    ['the app itself', '', ['Dashboard page']],
  ] as const) {
    test(`naming ${what} shows it over the dashboard in place of the screens, never a second dashboard`, async ({ page }) => {
      await openDashboard(page);
      await page.getByRole('button', { name: INSTALL.title }).click();
      await screenOf(page, INSTALL.title).getByRole('button', { name: 'About' }).click();
      await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
      await expect.poll(() => place(page)).toEqual({ url: `/${QUERY}#/about`, title: `About – ${APP}` });

      // A fragment of its own: the browser keeps the document and adds an entry the app never made.
      await page.goto(`/${QUERY}${address === '' ? '#' : address}`);
      // Reads every attached `main` in document order, covered ones included, so a leftover About
      // screen or a second dashboard would show up in the list.
      await expect.poll(() => page.locator('main').evaluateAll((mains) => mains.map((main) => main.getAttribute('aria-label')))).toEqual(screens);
      // The entries are the screens': Back from a page reaches the dashboard, as in a new tab.
      if (screens.length > 1) {
        await page.goBack();
        await expect.poll(() => page.locator('main').count()).toBe(1);
        await expect(dashboardOf(page)).toBeVisible();
      }
    });
  }
});

test.describe('Forward', () => {
  test('after Back opens the page again, and Back closes it once more', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: INSTALL.title }).click();
    await expect(screenOf(page, INSTALL.title)).toBeVisible();
    await page.goBack();
    // Waits until the page is gone, so that the check after Forward cannot pass on a screen still
    // closing.
    await expect(screenOf(page, INSTALL.title)).toHaveCount(0);
    await page.goForward();
    await expect(screenOf(page, INSTALL.title)).toBeVisible();
    expect(await place(page)).toEqual({ url: `/${QUERY}#/${INSTALL.folder}`, title: `${INSTALL.title} – ${APP}` });
    await page.goBack();
    await expect(dashboardOf(page)).toBeVisible();
    await expect(screenOf(page, INSTALL.title)).toHaveCount(0);
  });
});

test.describe('offline', () => {
  // The rest of the suite runs with service workers blocked; offline, the app can only come from
  // one.
  test.use({ serviceWorkers: 'allow' });

  test('an address opened in a new tab is served by the installed app, its page and pictures with it', async ({ page, context }) => {
    await openDashboard(page);
    // `ready` resolves once a worker is active and never rejects, so without one the test runs
    // into its timeout.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // Has to finish before the network goes, as nothing more can be fetched afterwards.
    await untilContentKept(page);
    // Set on the context, so it also holds for the tab opened next, which shares the worker and
    // its caches.
    await context.setOffline(true);
    const tab = await context.newPage();
    await tab.goto(`/${QUERY}#/${INSTALL.folder}`);
    const screen = screenOf(tab, INSTALL.title);
    await expect(webView(screen).getByRole('heading', { level: 1, name: INSTALL.title })).toBeVisible();
    await expect(webView(screen).locator('img').first()).toHaveJSProperty('complete', true);
    // `complete` is also true for an image that failed to load; only a width above 0 proves that
    // the picture was decoded.
    expect(await webView(screen).locator('img').first().evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    await tab.goBack();
    await expect(dashboardOf(tab)).toBeVisible();
  });
});
