// Start, the dashboard, an address opened directly, a reload, and the browser's Back and Forward.
import { DASHBOARD, INSTALL, expectHeading, expectOnTop, openApp, openTile, placeOf, screenLabel, shownScreens, webViewOf } from './app';
import { expect, test } from './fixtures';
import { APP, CONFIGURED } from './sites';

const APP_NAME = 'Tarvelo Tips Watch Movie';

test('the app starts on its splash, which hands over to the dashboard and its tiles', async ({ tab }) => {
  await tab.goto(`${APP}/?testAds=nofill`);
  await expect.poll(async () => (await shownScreens(tab))?.at(-1)).toBe(DASHBOARD);
  expect(await tab.title()).toBe(APP_NAME);
});

test('a tile opens its page; Back, Forward and Back walk it', async ({ tab }) => {
  await openApp(tab, CONFIGURED);
  await openTile(tab, INSTALL);
  expect(await placeOf(tab)).toBe(`/?testAds=nofill#/${INSTALL.folder}`);
  await tab.back();
  await expectOnTop(tab, DASHBOARD);
  await tab.forward();
  await expectOnTop(tab, screenLabel(INSTALL));
  await expectHeading(tab, webViewOf(INSTALL), INSTALL.title);
  await tab.back();
  await expectOnTop(tab, DASHBOARD);
});
