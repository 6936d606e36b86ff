// Packaged pages that misbehave, made for the suite (e2e/pages): none of them can replace the app, load a web page
// inside its web view, or leave the browser's history out of step with the app's screens.
import type { Locator, Page, Request } from '@playwright/test';
import { test, expect, openDashboard } from '../fixtures';

const HOLDER = { folder: 'custompage_1685598564_0a757069c7', title: 'Addon Tarvelo on Kodi' };
const TARGET = { folder: 'custompage_1685606001_071fd05c99', title: 'Install Tarvelo on a computer' };
type PageInfo = typeof HOLDER;
const FIXTURES = `downloaded_assets/${HOLDER.folder}/fixtures`;

const screens = (page: Page, info: PageInfo) => page.locator(`main[aria-label="${info.title} page"]`);
const topScreen = (page: Page, info: PageInfo) => page.getByRole('main', { name: `${info.title} page` });
const webView = (screen: Locator) => screen.locator('iframe').contentFrame();
const systemBack = (page: Page) => page.goBack({ timeout: 5_000 });
const appUrl = (page: Page, path: string) => new URL(path, page.url()).href;

function frameUrl(screen: Locator): Promise<string> {
  return screen.locator('iframe').evaluate((frame: HTMLIFrameElement) => {
    try {
      return frame.contentWindow?.location.href ?? '';
    } catch {
      return 'unreadable';
    }
  });
}

async function expectDocument(screen: Locator, path: string, heading: string): Promise<void> {
  await expect.poll(() => frameUrl(screen).then((url) => url.split('?')[0])).toBe(appUrl(screen.page(), path));
  await expect(webView(screen).getByRole('heading', { level: 1, name: heading })).toBeVisible();
}

/** Opens the holder page and, from it, a link its document lacks. */
async function followFromHolder(page: Page, href: string): Promise<Locator> {
  await openDashboard(page);
  await page.getByRole('button', { name: HOLDER.title }).click();
  const screen = topScreen(page, HOLDER);
  await expectDocument(screen, `downloaded_assets/${HOLDER.folder}/index.html`, HOLDER.title);
  await webView(screen).locator('body').evaluate((body, target) => {
    const link = body.ownerDocument.createElement('a');
    link.setAttribute('href', target);
    link.textContent = 'Injected link';
    link.style.cssText = 'position:fixed;top:0;left:0;z-index:2147483647;padding:16px;background:#fff;';
    body.prepend(link);
  }, href);
  await webView(screen).getByRole('link', { name: 'Injected link' }).click();
  return screen;
}

/** Opens a test page in a screen of its own, on top of the holder page. */
async function openFixture(page: Page, file: string): Promise<Locator> {
  await followFromHolder(page, `quorvelv3://${HOLDER.folder}/fixtures/${file}`);
  await expect(screens(page, HOLDER)).toHaveCount(2);
  return topScreen(page, HOLDER);
}

/** The browser's history and the app's screens agree: one entry per screen above the first. */
async function expectHistoryInStep(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => (window.history.state as { appDepth?: number } | null)?.appDepth)).toBe(
    await page.locator('main').count(),
  );
}

/**
 * Records the web pages the app hands to the browser (a new window's navigation each) and every request for them
 * made inside the app's own page, which must stay empty.
 */
function watchOutside(page: Page) {
  const requested: string[] = [];
  const inside: string[] = [];
  const outside = (request: Request) => new URL(request.url()).hostname.endsWith('example.org');
  page.context().on('request', (request) => {
    if (outside(request) && request.isNavigationRequest()) requested.push(request.url());
  });
  page.on('request', (request) => {
    if (outside(request)) inside.push(request.url());
  });
  return { requested, inside };
}

test.describe('a page that pushes history states', () => {
  test('adds no browser history: one Back leaves it, the next leaves the page below', async ({ page }) => {
    const screen = await openFixture(page, 'push-state.html');
    await expectDocument(screen, `${FIXTURES}/push-state.html`, 'Pushes its history');
    await expect.poll(() => frameUrl(screen)).toBe(`${appUrl(page, `${FIXTURES}/push-state.html`)}?step=5`);
    await expectHistoryInStep(page);

    await systemBack(page);
    await expect(screens(page, HOLDER)).toHaveCount(1);
    await expectHistoryInStep(page);
    await systemBack(page);
    await expect(screens(page, HOLDER)).toHaveCount(0);
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await expectHistoryInStep(page);
  });

  test('keeps the pushed URL as its entry: a link away and Back return to it', async ({ page }) => {
    const screen = await openFixture(page, 'push-state.html');
    await expect.poll(() => frameUrl(screen)).toContain('?step=5');
    await webView(screen).getByRole('link', { name: 'Second fixture page' }).click();
    await expectDocument(screen, `${FIXTURES}/second.html`, 'Second fixture page');
    await systemBack(page);
    await expectDocument(screen, `${FIXTURES}/push-state.html`, 'Pushes its history');
    await systemBack(page);
    await expect(screens(page, HOLDER)).toHaveCount(1);
    await expectHistoryInStep(page);
  });
});

test.describe('a page that reaches for the top window', () => {
  test('busting its frame with its own URL leaves the app in place, with the page still shown', async ({ page }) => {
    const screen = await openFixture(page, 'bust-frame.html');
    await expectDocument(screen, `${FIXTURES}/bust-frame.html`, 'Busts its frame');
    expect(new URL(page.url()).pathname).toBe('/');
    await systemBack(page);
    await expect(screens(page, HOLDER)).toHaveCount(1);
    await expectHistoryInStep(page);
  });

  test('busting to a web address leaves the app through the launcher instead', async ({ page }) => {
    const outside = watchOutside(page);
    const screen = await openFixture(page, 'bust-to-web.html');
    await expectDocument(screen, `${FIXTURES}/bust-to-web.html`, 'Busts to the web');
    await expect.poll(() => outside.requested).toEqual(['https://example.org/busted']);
    expect(outside.inside).toEqual([]);
    expect(new URL(page.url()).origin).toBe(new URL(appUrl(page, '/')).origin);
  });

  test('busting to a deep link opens that page', async ({ page }) => {
    await openFixture(page, 'bust-to-deep-link.html');
    await expect(topScreen(page, TARGET)).toBeVisible();
    await expectDocument(topScreen(page, TARGET), `downloaded_assets/${TARGET.folder}/index.html`, TARGET.title);
    await systemBack(page);
    await expect(screens(page, TARGET)).toHaveCount(0);
    await expectDocument(topScreen(page, HOLDER), `${FIXTURES}/bust-to-deep-link.html`, 'Busts to a deep link');
  });

  test('forms aimed at the top or the parent window are decided like links', async ({ page }) => {
    const outside = watchOutside(page);
    const screen = await openFixture(page, 'form-top.html');
    await webView(screen).getByRole('button', { name: 'Search the web' }).click();
    await expect.poll(() => outside.requested).toEqual(['https://example.org/search?q=tarvelo']);
    expect(outside.inside).toEqual([]);
    await webView(screen).getByRole('button', { name: 'Open the second page' }).click();
    await expectDocument(screen, `${FIXTURES}/second.html`, 'Second fixture page');
    expect(new URL(page.url()).pathname).toBe('/');
    await expectHistoryInStep(page);
  });
});

test.describe('a page that navigates from its head', () => {
  test('to a web address, ten times over: each leaves the app, and no web page loads inside the view', async ({ page }) => {
    const outside = watchOutside(page);
    await followFromHolder(page, `quorvelv3://${HOLDER.folder}/fixtures/head-web.html`);
    for (let run = 1; run <= 10; run++) {
      const screen = topScreen(page, HOLDER);
      await expect(screens(page, HOLDER)).toHaveCount(2);
      await expect.poll(() => outside.requested.length).toBe(run);
      await expect.poll(() => frameUrl(screen)).toBe(appUrl(page, `${FIXTURES}/head-web.html`));
      await systemBack(page);
      await expect(screens(page, HOLDER)).toHaveCount(1);
      if (run < 10) await webView(topScreen(page, HOLDER)).getByRole('link', { name: 'Injected link' }).click();
    }
    expect(outside.requested).toEqual(Array(10).fill('https://example.org/from-head'));
    expect(outside.inside).toEqual([]);
  });

  test('to a deep link, ten times over: each opens that page', async ({ page }) => {
    await followFromHolder(page, `quorvelv3://${HOLDER.folder}/fixtures/head-deep-link.html`);
    for (let run = 1; run <= 10; run++) {
      await expect(screens(page, TARGET)).toHaveCount(1);
      await expectDocument(topScreen(page, TARGET), `downloaded_assets/${TARGET.folder}/index.html`, TARGET.title);
      await systemBack(page);
      await expect(screens(page, TARGET)).toHaveCount(0);
      await systemBack(page);
      await expect(screens(page, HOLDER)).toHaveCount(1);
      await expectHistoryInStep(page);
      if (run < 10) await webView(topScreen(page, HOLDER)).getByRole('link', { name: 'Injected link' }).click();
    }
  });
});
