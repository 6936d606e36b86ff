// Once opened, the app works offline: its service worker serves the app, and the content origin's its pages, when the
// server is gone.
import { DASHBOARD, INSTALL, KODI, openApp, openTile, read, webViewOf } from './app';
import { expect, test } from './fixtures';

// A picture that only a page's stylesheet names (e2e/pages' own-files.css, as the build rewrote it).
const ONLY_IN_CSS = `/downloaded_assets/${KODI.folder}/fixtures/only-in-css-192w.webp`;

/** The app framed the content origin's worker document, which has told it the worker keeps the pages. */
const contentKept = (tab: Parameters<typeof read>[0]) =>
  read(tab, [], () => !document.querySelector('iframe[title="Offline pages"]') && performance.getEntriesByType('resource').some((entry) => entry.name.endsWith('/content-worker.html')));

test('after one visit the app starts and opens its pages with its server gone', async ({ tab, gateway }) => {
  await openApp(tab, gateway.origin);
  await expect.poll(() => read(tab, [], () => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect.poll(() => contentKept(tab)).toBe(true);
  gateway.set('down');
  await tab.reload();
  await openApp(tab, gateway.origin, '/?testAds=nofill', DASHBOARD);
  await openTile(tab, INSTALL);
  // Its pictures come from the content origin's cache too, one that only a stylesheet names among them.
  await expect
    .poll(() => read(tab, [`main[aria-label="${INSTALL.title} page"]:not([inert] *) iframe`], () => [...document.images].every((image) => image.complete && image.naturalWidth > 0)))
    .toBe(true);
  const kept = (path: string) => fetch(new URL(path, location.href)).then((response) => response.ok, () => false);
  await expect.poll(() => read(tab, webViewOf(INSTALL), kept, ONLY_IN_CSS)).toBe(true);
});
