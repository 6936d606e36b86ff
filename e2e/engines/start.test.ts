// Start, the dashboard, an address opened directly, a reload, and the browser's Back and Forward.
import { DASHBOARD, INSTALL, KODI, SECURITY, expectHeading, expectOnTop, openApp, openTile, placeOf, read, screenLabel, tapButton, shownScreens, webViewOf } from './app';
import { expect, test } from './fixtures';
import { APP, CONFIGURED } from './sites';

const APP_NAME = 'Tarvelo Tips Watch Movie';
const QUERY = '?testAds=nofill';

test('the app starts on its splash, which hands over to the dashboard with its title and tiles', async ({ tab }) => {
  await tab.goto('about:blank');
  await tab.goto(`${APP}/${QUERY}`);
  await expect.poll(async () => (await shownScreens(tab))?.at(-1)).toBe(DASHBOARD);
  expect(await tab.title()).toBe(APP_NAME);
  expect(await placeOf(tab)).toBe(`/${QUERY}`);
  const tiles = await read(tab, [], () =>
    [...document.querySelectorAll('main[aria-label="Dashboard page"] [role="listitem"] button[aria-label]')].map((tile) => tile.getAttribute('aria-label')),
  );
  expect(tiles?.filter((name) => name !== 'Loading ad').slice(0, 3)).toEqual([KODI.title, SECURITY.title, INSTALL.title]);
  // The first Back on the dashboard leaves the app.
  await tab.back();
  await expect.poll(() => tab.url()).toBe('about:blank');
});

test('a tile opens its page with its address and title; Back, Forward and Back walk it', async ({ tab }) => {
  await openApp(tab, CONFIGURED);
  await openTile(tab, INSTALL);
  expect(await placeOf(tab)).toBe(`/${QUERY}#/${INSTALL.folder}`);
  await expect.poll(() => tab.title()).toBe(`${INSTALL.title} – ${APP_NAME}`);
  await tab.back();
  await expectOnTop(tab, DASHBOARD);
  expect(await placeOf(tab)).toBe(`/${QUERY}`);
  await tab.forward();
  await expectOnTop(tab, screenLabel(INSTALL));
  await expectHeading(tab, webViewOf(INSTALL), INSTALL.title);
  await tab.back();
  await expectOnTop(tab, DASHBOARD);
});

// WebKit's Back button passes over the entries a document added without a tap of the user's (Chromium's does too,
// though Playwright's Back does not): after an address opened directly, the browser's Back there leaves the app at
// once. The toolbar's arrow, a tap, reaches the dashboard in every engine; from there the browser's Back leaves.
test("a page's address opened directly shows it over the dashboard; its Back arrow reaches the dashboard, the browser's Back leaves", async ({ tab }) => {
  await tab.goto('about:blank');
  await openApp(tab, CONFIGURED, `/${QUERY}#/${INSTALL.folder}`, screenLabel(INSTALL));
  await expectHeading(tab, webViewOf(INSTALL), INSTALL.title);
  await tapButton(tab, 'Back');
  await expectOnTop(tab, DASHBOARD);
  await tab.back();
  await expect.poll(() => tab.url()).toBe('about:blank');
});

test('a reload on a page brings it back over the dashboard, and Back reaches the dashboard', async ({ tab }) => {
  await openApp(tab, CONFIGURED);
  await openTile(tab, SECURITY);
  await tab.reload();
  await expectOnTop(tab, screenLabel(SECURITY));
  await expectHeading(tab, webViewOf(SECURITY), SECURITY.title);
  expect(await placeOf(tab)).toBe(`/${QUERY}#/${SECURITY.folder}`);
  await tab.back();
  await expectOnTop(tab, DASHBOARD);
  expect(await shownScreens(tab)).toEqual([DASHBOARD]);
});
