// A packaged page in its web view: its links, a deep link to another page's file, and the error page for a file
// that is missing. A link is followed on a tap of the user's: where an engine has no `navigator.userActivation` the
// guard takes the click event's own trust instead (both engines here have it). Links are taken by the guard's click
// listener, not by the Navigation API, which WebKitGTK lacks and which fires nothing in an opaque frame anyway.
import { COMPUTER, DASHBOARD, ERROR_HEADING, KODI, expectHeading, expectOnTop, openApp, openTile, placeOf, screenLabel, shownScreens, tapButton, tapLink, webViewOf } from './app';
import { expect, test } from './fixtures';
import { CONFIGURED } from './sites';

const STEP_2 = 'Installing the addon on a computer';

test('links of a page open in its web view, and Back walks them before leaving the page', async ({ tab }) => {
  await openApp(tab, CONFIGURED);
  await openTile(tab, KODI);
  await tapLink(tab, webViewOf(KODI), 'Words you will meet');
  await expectHeading(tab, webViewOf(KODI), 'Words you will meet');
  await tab.back();
  await expectHeading(tab, webViewOf(KODI), KODI.title);
  expect((await shownScreens(tab))?.at(-1)).toBe(screenLabel(KODI));
  await tab.back();
  await expectOnTop(tab, DASHBOARD);
});

test("a deep link opens another page's file in a screen of its own, with its address; Back returns to the link's page", async ({ tab }) => {
  await openApp(tab, CONFIGURED);
  await openTile(tab, KODI);
  await tapLink(tab, webViewOf(KODI), 'Jump to the computer setup, step 2');
  await expectOnTop(tab, screenLabel(COMPUTER));
  await expectHeading(tab, webViewOf(COMPUTER), STEP_2);
  expect(await placeOf(tab)).toBe(`/?testAds=nofill#/${COMPUTER.folder}/guide/step2.html`);
  await tab.back();
  await expectOnTop(tab, screenLabel(KODI));
  await expectHeading(tab, webViewOf(KODI), KODI.title);
});

test('a deep link to a missing file opens the error page, which the first Back closes', async ({ tab }) => {
  await openApp(tab, CONFIGURED);
  await openTile(tab, KODI);
  // The packaged pages have no such link: one is put into the shown document, then tapped.
  await tab.run(webViewOf(KODI), (href) => {
    const link = document.createElement('a');
    link.href = href;
    link.textContent = 'Injected link';
    link.style.cssText = 'position:fixed;top:0;left:0;z-index:2147483647;padding:16px;background:#fff;';
    document.body.prepend(link);
  }, `quorvelv3://${COMPUTER.folder}/guide/no-such-step.html`);
  await tapLink(tab, webViewOf(KODI), 'Injected link');
  await expectOnTop(tab, screenLabel(COMPUTER));
  await expectHeading(tab, webViewOf(COMPUTER), ERROR_HEADING);
  await tapButton(tab, 'Back');
  await expectOnTop(tab, screenLabel(KODI));
});
