// A packaged file opened as a document of its own (a tab, a bookmark, a shared link), on a first visit, under the
// worker, and after a reload that passes the worker by: nothing of it runs on the app's origin. A packaged HTML page
// goes to the app's address for it instead; any other file shows, inert. The first test shows the check can fail.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { TEST_PAGES_HOLDER } from '../app-data';
import { test, expect, openDashboard } from '../fixtures';
import { untilContentKept, untilControlled } from '../web-app';
import { contentOrigin, webView } from '../web-view';

const HOLDER = TEST_PAGES_HOLDER;
const HOSTILE = `downloaded_assets/${HOLDER.folder}/fixtures/hostile`;
const PROBE_SVG = `/${HOSTILE}/probe.svg`;

/** What a packaged file's script wrote into the app's storage, read from a document of the app's origin. */
async function probeOfApp(page: Page): Promise<string | null> {
  await page.goto('/manifest.webmanifest');
  return page.evaluate(() => localStorage.getItem('probe'));
}

type Visit = 'on a first visit' | 'under the worker' | 'after a reload past the worker';

async function openOnItsOwn(page: Page, path: string, visit: Visit): Promise<void> {
  if (visit !== 'on a first visit') {
    await openDashboard(page);
    await untilControlled(page);
  }
  await page.goto(path);
  // Shift+Reload: the browser's cache and the service worker are both passed by.
  if (visit === 'after a reload past the worker') await (await page.context().newCDPSession(page)).send('Page.reload', { ignoreCache: true });
}

test.describe('opened on its own', () => {
  test.use({ serviceWorkers: 'allow' });

  test('an SVG file served as it was packaged, without a sandbox, writes the app’s storage', async ({ page }) => {
    const raw = readFileSync(`e2e/pages${PROBE_SVG}`, 'utf8');
    await page.route(`**${PROBE_SVG}`, (route) => route.fulfill({ body: raw, contentType: 'image/svg+xml' }));
    await page.goto(PROBE_SVG);
    await expect(page.getByText('A probe picture')).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('probe'))).not.toBeNull();
  });

  for (const visit of ['on a first visit', 'under the worker', 'after a reload past the worker'] as const) {
    test(`an SVG file with scripts, ${visit}, shows and runs nothing on the app's origin`, async ({ page }) => {
      await openOnItsOwn(page, PROBE_SVG, visit);
      await expect(page.getByText('A probe picture')).toBeVisible();
      await page.waitForLoadState('load');
      expect(await probeOfApp(page)).toBeNull();
    });
  }

  for (const visit of ['on a first visit', 'under the worker'] as const) {
    test(`an HTML page, ${visit}, goes to the app's address for it before any of its scripts run`, async ({ page }) => {
      const leftAt: string[] = [];
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) leftAt.push(new URL(frame.url()).pathname);
      });
      await openOnItsOwn(page, `/${HOSTILE}/top-level.html`, visit);
      await expect.poll(() => page.url()).toBe(new URL(`/#/${HOLDER.folder}/fixtures/hostile/top-level.html`, page.url()).href);
      const screen = page.getByRole('main', { name: `${HOLDER.title} page` });
      await expect(webView(screen).getByRole('heading', { level: 1, name: 'Runs on its own' })).toBeVisible();
      // Shown in the app's web view, its script runs on the content origin: it stores what it likes there, and the
      // app's storage stays out of its reach.
      await expect(webView(screen).locator('html')).toHaveAttribute('data-outcome', 'stored');
      expect(leftAt).toContain(`/${HOSTILE}/top-level.html`);
      expect(await probeOfApp(page)).toBeNull();
    });
  }
});

test.describe('opened on its own on the content origin', () => {
  test.use({ serviceWorkers: 'allow' });

  for (const visit of ['on a first visit', 'under the content origin’s worker'] as const) {
    test(`an HTML page, ${visit}, goes to the app's address for it, and the app's storage stays out of its reach`, async ({ page, baseURL }) => {
      await page.goto(baseURL!);
      const onContent = `${contentOrigin(page)}/${HOSTILE}/top-level.html`;
      if (visit !== 'on a first visit') {
        await openDashboard(page);
        await untilContentKept(page);
      }
      await page.goto(onContent);
      await expect.poll(() => page.url()).toBe(new URL(`/#/${HOLDER.folder}/fixtures/hostile/top-level.html`, baseURL).href);
      const screen = page.getByRole('main', { name: `${HOLDER.title} page` });
      await expect(webView(screen).locator('html')).toHaveAttribute('data-outcome', 'stored');
      expect(await probeOfApp(page)).toBeNull();
    });
  }
});

test.describe('a page file that is not there', () => {
  for (const path of [`/${HOSTILE}/missing.html`, '/assets/missing_page.html']) {
    test(`${path} is answered as missing, sandboxed, not with the app`, async ({ page }) => {
      const response = await page.request.get(path);
      expect([response.status(), await response.text()]).toEqual([404, 'Not found']);
      expect(response.headers()['content-security-policy']).toContain('sandbox');
    });
  }

  test('a deep link to one shows the error page, with nothing of the app run in its frame', async ({ page }) => {
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    // The app's own document would ask for the app's code from inside the frame.
    page.on('request', (request) => {
      if (request.frame() !== page.mainFrame() && /\/assets\/index-[^/]+\.js$/.test(request.url())) failures.push(request.url());
    });
    await openDashboard(page);
    await page.goto(`/?testAds=nofill#/${HOLDER.folder}/fixtures/missing.html`);
    const screen = page.getByRole('main', { name: `${HOLDER.title} page` });
    await expect(webView(screen).getByRole('heading', { level: 1, name: "This page isn't available" })).toBeVisible();
    expect(failures).toEqual([]);
  });
});
