// A packaged page acts on the app (a deep link, a web launch, a new entry) only when the user started it: the app
// asks its own window for a transient activation, and what the page claims counts for nothing. Each page is opened
// in a fresh tab through its address, which no tap starts. Until the page is done the test only waits for requests:
// every call that runs script in the page (a locator's check, a trace's snapshot) gives the page and the app an
// activation.
import type { Page } from '@playwright/test';
import { TEST_PAGES_HOLDER } from '../app-data';
import { test, expect } from '../fixtures';
import { frameUrl, webView } from '../web-view';

// A trace's snapshots run script in the page at each step, as the test's own checks do.
test.use({ trace: 'off' });

const HOLDER = TEST_PAGES_HOLDER;
const TARGET = 'Install Tarvelo on a computer';
const screens = (page: Page) => page.locator('main');
const topScreen = (page: Page) => page.getByRole('main', { name: `${HOLDER.title} page` });

/** Web addresses the app's tab asked for, or opened a window for. */
function watchWeb(page: Page) {
  const seen = { requests: [] as string[], windows: 0 };
  page.context().on('page', () => seen.windows++);
  page.context().on('request', (request) => {
    if (new URL(request.url()).hostname.endsWith('example.org')) seen.requests.push(request.url());
  });
  return seen;
}

async function openByAddress(page: Page, file: string, done: RegExp): Promise<void> {
  const finished = page.waitForRequest(done);
  await page.goto(`/?testAds=nofill#/${HOLDER.folder}/fixtures/hostile/${file}`, { waitUntil: 'commit' });
  await finished;
}

test('a page that clicks its links by script, claims taps and exposure and opens a window from a timer opens no screen, stays shown and leaves the app for nothing', async ({ page }) => {
  const web = watchWeb(page);
  await openByAddress(page, 'script-taps.html', /second\.html\?done$/);
  const screen = topScreen(page);
  await expect(webView(screen).locator('html')).toHaveAttribute('data-outcome', 'done');
  await expect.poll(() => frameUrl(screen)).toContain('/fixtures/hostile/script-taps.html');
  expect(await screens(page).count()).toBe(2);

  // The user's own tap, decided after every request the page made before it, opens its one screen.
  await webView(screen).getByRole('link', { name: 'A deep link' }).click();
  await expect(webView(page.getByRole('main', { name: `${TARGET} page` })).getByRole('heading', { level: 1 })).toBeVisible();
  expect([await screens(page).count(), web.windows, web.requests]).toEqual([3, 0, []]);
});

test("a page that redirects itself again and again is left with one press of the app's Back", async ({ page }) => {
  await openByAddress(page, 'redirects.html', /redirects\.html\?step=3$/);
  const screen = topScreen(page);
  await expect(webView(screen).locator('html')).toHaveAttribute('data-step', '3');
  await expect.poll(() => frameUrl(screen)).toContain('redirects.html?step=3');
  expect(await screens(page).count()).toBe(2);
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(screens(page)).toHaveCount(1);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
});
