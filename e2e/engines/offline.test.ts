// Once opened, the app works offline: its service worker serves the app and its pages when the server is gone.
import { DASHBOARD, INSTALL, openApp, openTile, read } from './app';
import { expect, test } from './fixtures';

test('after one visit the app starts and opens its pages with its server gone', async ({ tab, gateway }) => {
  await openApp(tab, gateway.origin);
  await expect.poll(() => read(tab, [], () => navigator.serviceWorker.controller !== null)).toBe(true);
  gateway.set('down');
  await tab.reload();
  await openApp(tab, gateway.origin, '/?testAds=nofill', DASHBOARD);
  await openTile(tab, INSTALL);
  // Its pictures come from the app's cache too.
  await expect
    .poll(() => read(tab, [`main[aria-label="${INSTALL.title} page"]:not([inert] *) iframe`], () => [...document.images].every((image) => image.complete && image.naturalWidth > 0)))
    .toBe(true);
});
