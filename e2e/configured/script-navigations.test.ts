// A page's script that navigates, started by a tap on one of its buttons: every way a script can navigate (location.href,
// assign, replace, form.submit(), a refresh added late, window.open to itself) follows the link rules as a tapped link
// does, and Back then walks exactly the documents the user opened.
import type { Locator, Page } from '@playwright/test';
import { test, expect, openDashboard } from '../fixtures';
import { contentUrl, frameUrl, tapInjectedLink, webView } from '../web-view';
import { DEEP_LINK_TARGET, TEST_PAGES_HOLDER } from '../app-data';

const HOLDER = TEST_PAGES_HOLDER;
const TARGET = DEEP_LINK_TARGET;
const FIXTURES = `downloaded_assets/${HOLDER.folder}/fixtures`;
const WEB = 'https://example.org/from-a-script';
const PHONE = 'tel:+15550100';

const screens = (page: Page, title: string) => page.locator(`main[aria-label="${title} page"]`);
const topScreen = (page: Page, title: string) => page.getByRole('main', { name: `${title} page` });
const systemBack = (page: Page) => page.goBack({ timeout: 5_000 });

async function expectDocument(screen: Locator, path: string, heading: string): Promise<void> {
  await expect.poll(() => frameUrl(screen).then((url) => url.split('?')[0])).toBe(contentUrl(screen.page(), path));
  await expect(webView(screen).getByRole('heading', { level: 1, name: heading })).toBeVisible();
}

/** What the app hands to the browser: web pages (a new window each) and the schemes it sends its own window to. */
async function watchLaunches(page: Page) {
  const windows: string[] = [];
  page.context().on('page', (opened) => windows.push(opened.url()));
  page.context().on('request', (request) => {
    if (new URL(request.url()).hostname === 'example.org' && request.isNavigationRequest()) windows.push(request.url());
  });
  // The app's own window, told to go to tel:, goes nowhere here: its navigation is recorded and stopped.
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const assigned: string[] = [];
    Object.assign(window, { assignedSchemes: assigned });
    (window as unknown as { navigation: EventTarget }).navigation.addEventListener('navigate', (event) => {
      const navigate = event as Event & { destination: { url: string } };
      if (navigate.destination.url.startsWith('http')) return;
      assigned.push(navigate.destination.url);
      event.preventDefault();
    });
  });
  const assigned = () => page.evaluate(() => (window as unknown as { assignedSchemes: string[] }).assignedSchemes);
  return { windows, assigned };
}

async function openScriptPage(page: Page, how: string, to: string): Promise<Locator> {
  await openDashboard(page);
  await page.getByRole('button', { name: HOLDER.title }).click();
  await expectDocument(topScreen(page, HOLDER.title), `downloaded_assets/${HOLDER.folder}/index.html`, HOLDER.title);
  const query = `how=${how}&to=${encodeURIComponent(to)}`;
  // A link of the page's own: the script's page is the second document of the holder's screen.
  await tapInjectedLink(topScreen(page, HOLDER.title), `fixtures/script-navigations.html?${query}`);
  const screen = topScreen(page, HOLDER.title);
  await expectDocument(screen, `${FIXTURES}/script-navigations.html`, 'Navigates by script');
  return screen;
}

const go = (screen: Locator) => webView(screen).getByRole('button', { name: 'Go by script' }).click();

// The ways a browser takes in place of the page's entry: Back after them does not return to the page that went.
const WAYS = [
  { how: 'href', replaces: false },
  { how: 'assign', replaces: false },
  { how: 'replace', replaces: true },
  { how: 'submit', replaces: false },
  { how: 'refresh', replaces: true },
  { how: 'open', replaces: false },
] as const;

for (const { how, replaces } of WAYS) {
  test.describe(`a script's navigation by ${how}`, () => {
    test('to a deep link opens that page, and Back returns to the page that went', async ({ page }) => {
      const screen = await openScriptPage(page, how, `quorvelv3://${TARGET.folder}`);
      await go(screen);
      await expect(screens(page, TARGET.title)).toHaveCount(1);
      await systemBack(page);
      await expect(screens(page, TARGET.title)).toHaveCount(0);
      await expectDocument(topScreen(page, HOLDER.title), `${FIXTURES}/script-navigations.html`, 'Navigates by script');
    });

    test('to the web opens it outside, and the page stays', async ({ page }) => {
      const launches = await watchLaunches(page);
      const screen = await openScriptPage(page, how, WEB);
      await go(screen);
      await expect.poll(() => launches.windows).toContain(WEB);
      await expectDocument(screen, `${FIXTURES}/script-navigations.html`, 'Navigates by script');
    });

    test('to a phone number hands it to the system, and the page stays', async ({ page }) => {
      const launches = await watchLaunches(page);
      const screen = await openScriptPage(page, how, PHONE);
      await go(screen);
      await expect.poll(launches.assigned).toEqual([PHONE]);
      await expectDocument(screen, `${FIXTURES}/script-navigations.html`, 'Navigates by script');
      expect(launches.windows).toEqual([]);
    });

    test(`to a file of its own loads it in place${replaces ? ', in place of its entry' : ''}, and Back walks the documents opened`, async ({ page }) => {
      const screen = await openScriptPage(page, how, 'second.html');
      await go(screen);
      await expectDocument(screen, `${FIXTURES}/second.html`, 'Second fixture page');
      await systemBack(page);
      if (!replaces) {
        await expectDocument(screen, `${FIXTURES}/script-navigations.html`, 'Navigates by script');
        await systemBack(page);
      }
      await expectDocument(screen, `downloaded_assets/${HOLDER.folder}/index.html`, HOLDER.title);
      await systemBack(page);
      await expect(screens(page, HOLDER.title)).toHaveCount(0);
    });
  });
}
