// A new deployment reaches the user at the next start, whole: the app's build, then the browser suite's second build
// on the same origin. The start after the switch shows the new version (its own document and only its own scripts),
// a tab still open on the old one moves with it, and offline works afterwards.
import type { Page, Request } from '@playwright/test';
import { startDeployments, isFileOf, type Deployments } from '../deployments';
import { pauseClockShortly, test, expect } from '../fixtures';
import { untilControlled } from '../web-app';

test.use({ serviceWorkers: 'allow' });

const OLD = 'dist';
const NEW = 'dist-e2e';
// The two builds' bar colours, written into their documents from their configurations.
const OLD_THEME = '#000000';
const NEW_THEME = '#263238';

let deployments: Deployments;
test.beforeEach(async () => {
  deployments = await startDeployments(OLD);
});
test.afterEach(async () => {
  await deployments.close();
});

const themeOf = (page: Page) => page.locator('meta[name="theme-color"]');
/** The scripts a tab loads from now on, wherever they come from (the network or the service worker). */
function scriptsLoaded(page: Page): string[] {
  const scripts: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.url());
  });
  return scripts;
}

/** Resolves once the tab has asked for its document `count` times from now on: reloads, its own ones included. */
function documentRequests(page: Page, count: number): Promise<void> {
  return new Promise((reached) => {
    let seen = 0;
    const onRequest = (request: Request) => {
      if (!request.isNavigationRequest() || request.frame() !== page.mainFrame() || ++seen < count) return;
      page.off('request', onRequest);
      reached();
    };
    page.on('request', onRequest);
  });
}

test('the start after a new deployment shows it whole, in every tab, and offline afterwards', async ({ page, context }) => {
  await page.clock.install();
  await page.goto(`${deployments.url}?testAds=nofill`);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  // The first visit installs the worker, which takes the page over.
  await untilControlled(page);
  const otherTab = await context.newPage();
  await otherTab.goto(`${deployments.url}?testAds=nofill`);
  await expect(otherTab.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect(themeOf(otherTab)).toHaveAttribute('content', OLD_THEME);

  deployments.deploy(NEW);
  const scripts = scriptsLoaded(page);
  const otherScripts = scriptsLoaded(otherTab);
  // Held time: however long the new version takes to download, the start waits for it rather than for its timer,
  // then reloads into it. The test waits for that second document however long it takes, too.
  const intoNewVersion = documentRequests(page, 2);
  await pauseClockShortly(page);
  await page.reload();
  await intoNewVersion;
  await expect(themeOf(page)).toHaveAttribute('content', NEW_THEME);
  await page.clock.resume();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((url) => !isFileOf(NEW, url))).toEqual([]);
  // The tab that ran the old version reloaded into the new one instead of mixing the two.
  await expect(themeOf(otherTab)).toHaveAttribute('content', NEW_THEME);
  await expect(otherTab.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  expect(otherScripts.filter((url) => !isFileOf(NEW, url))).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  await expect(themeOf(page)).toHaveAttribute('content', NEW_THEME);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
});
