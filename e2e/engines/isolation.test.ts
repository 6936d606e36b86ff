// A packaged page is written by strangers: shown in the app without a service worker and under the app's worker
// alike, its document reaches neither the app's window nor the app's storage.
import { DASHBOARD, INSTALL, openApp, openTile, read, webViewOf } from './app';
import { expect, test } from './fixtures';
import type { Tab } from './tab';

const MARK = 'engines-suite-mark';

/** What the shown page's own script can get of the app: its window's document and the app's local storage. */
const reachFromPage = (tab: Tab) =>
  tab.run(webViewOf(INSTALL), (key) => {
    const tried = (get: () => unknown) => {
      try {
        return get() ?? null;
      } catch {
        return 'refused';
      }
    };
    return {
      topDocument: tried(() => window.top!.document.title),
      parentDocument: tried(() => window.parent.document.title),
      appStorage: tried(() => localStorage.getItem(key)),
    };
  }, MARK);

const controlled = (tab: Tab) => read(tab, [], () => navigator.serviceWorker.controller !== null);

async function expectIsolated(tab: Tab): Promise<void> {
  const reached = await reachFromPage(tab);
  expect(reached.topDocument).toBe('refused');
  expect(reached.parentDocument).toBe('refused');
  // Refused outright (an opaque origin has no storage) or storage of its own: never the app's.
  expect(reached.appStorage).not.toBe('app');
}

test('on a first visit, with no service worker serving the app, a page cannot reach the app', async ({ tab, gateway }) => {
  // The worker script is refused: a first visit before the worker has taken the page over, for as long as needed.
  gateway.set('no-worker');
  await openApp(tab, gateway.origin);
  await tab.run([], (key) => localStorage.setItem(key, 'app'), MARK);
  await openTile(tab, INSTALL);
  expect(await controlled(tab)).toBe(false);
  await expectIsolated(tab);
});

test("once the app's service worker serves it, a page still cannot reach the app", async ({ tab, gateway }) => {
  await openApp(tab, gateway.origin);
  await tab.run([], (key) => localStorage.setItem(key, 'app'), MARK);
  // The first visit installs the worker, which takes the page over; the next start is served by it.
  await expect.poll(() => controlled(tab)).toBe(true);
  await openApp(tab, gateway.origin, '/?testAds=nofill', DASHBOARD);
  await openTile(tab, INSTALL);
  expect(await controlled(tab)).toBe(true);
  await expectIsolated(tab);
});
