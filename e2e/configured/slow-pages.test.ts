// A packaged page that is slow to come is not a broken one: a large document that arrives late over the network, and
// whose first layout then keeps its thread busy (as on a slow phone), is shown once it is there, and the error page
// never stands in for it.
import type { Locator, Page, Route } from '@playwright/test';
import { TEST_PAGES_HOLDER } from '../app-data';
import { test, expect, openDashboard } from '../fixtures';
import { contentUrl, frameUrl, tapInjectedLink, webView } from '../web-view';

const HOLDER = TEST_PAGES_HOLDER;
const HOLDER_INDEX = `downloaded_assets/${HOLDER.folder}/index.html`;
const SECOND = `downloaded_assets/${HOLDER.folder}/fixtures/second.html`;
const ERROR_PAGE = 'assets/page_error.html';

const screens = (page: Page) => page.locator(`main[aria-label="${HOLDER.title} page"]`);
const topScreen = (page: Page) => page.getByRole('main', { name: `${HOLDER.title} page` });

// About 1 MB of text, and a page script that holds its thread for far longer than the view waits for a document
// that says nothing: the guard's word of its load waits behind it, as it waits behind a slow phone's layout.
const BULK = `<p>${'A long guide paragraph, one of many. '.repeat(50)}</p>\n`.repeat(550);
const BUSY = '<script>addEventListener("load", () => requestAnimationFrame(() => { const end = performance.now() + 1500; while (performance.now() < end); }));</script>';

/**
 * Serves `path` as the build packaged it, made large and busy, and only once the test lets it go: the document is
 * on its way for as long as the test needs to look at the screen waiting for it.
 */
async function holdLargePage(page: Page, path: string) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = () => {};
  const requested = new Promise<void>((resolve) => (asked = resolve));
  await page.route(`**/${path}`, async (route: Route) => {
    if (route.request().resourceType() !== 'document') return route.fallback();
    const response = await route.fetch();
    const body = (await response.text()).replace('</body>', `${BULK}${BUSY}</body>`);
    asked();
    await released;
    await route.fulfill({ response, body });
  });
  return { requested, release };
}

async function expectShown(screen: Locator, path: string, heading: string): Promise<void> {
  await expect.poll(() => frameUrl(screen).then((url) => url.split('?')[0]), { timeout: 20_000 }).toBe(contentUrl(screen.page(), path));
  await expect(webView(screen).getByRole('heading', { level: 1, name: heading })).toBeVisible();
  await expect.poll(() => webView(screen).locator('html').evaluate((html) => html.ownerDocument.readyState)).toBe('complete');
}

test.describe('a large page that is slow to come and slow to lay out', () => {
  const cases = [
    {
      name: 'as the first document of its screen',
      path: HOLDER_INDEX,
      heading: HOLDER.title,
      open: async (page: Page) => {
        await page.getByRole('button', { name: HOLDER.title }).click();
      },
      // Back closes the screen: the dashboard is left.
      afterBack: { screens: 0, path: undefined },
    },
    {
      name: 'reached by a link of the page',
      path: SECOND,
      heading: 'Second fixture page',
      open: async (page: Page) => {
        await page.getByRole('button', { name: HOLDER.title }).click();
        await expectShown(topScreen(page), HOLDER_INDEX, HOLDER.title);
        await tapInjectedLink(topScreen(page), 'fixtures/second.html');
      },
      afterBack: { screens: 1, path: HOLDER_INDEX },
    },
  ];
  for (const { name, path, heading, open, afterBack } of cases) {
    test(`${name} is shown once it is there, never the error page, and Back walks it as one document`, async ({ page }) => {
      const errorPages: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes(ERROR_PAGE)) errorPages.push(request.url());
      });
      const large = await holdLargePage(page, path);
      await openDashboard(page);
      await open(page);
      await large.requested;
      await expect(topScreen(page)).toBeVisible();
      large.release();

      await expectShown(topScreen(page), path, heading);
      await expect(webView(topScreen(page)).getByText('A long guide paragraph').last()).toBeAttached();
      expect(errorPages).toEqual([]);

      await page.goBack({ timeout: 5_000 });
      await expect(screens(page)).toHaveCount(afterBack.screens);
      if (afterBack.path) await expectShown(topScreen(page), afterBack.path, HOLDER.title);
      expect(errorPages).toEqual([]);
    });
  }
});
