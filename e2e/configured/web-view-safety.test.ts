// Packaged pages that misbehave, made for the suite (e2e/pages): none of them can replace the app, load a web page
// inside its web view, or leave the browser's history out of step with the app's screens.
import type { Locator, Page, Request } from '@playwright/test';
import { DEEP_LINK_TARGET, TEST_PAGES_HOLDER } from '../app-data';
import type { PageInfo } from '../app-data';
import { test, expect, openDashboard } from '../fixtures';
import { contentUrl, frameUrl, tapInjectedLink, webView } from '../web-view';

const HOLDER = TEST_PAGES_HOLDER;
const TARGET = DEEP_LINK_TARGET;
const FIXTURES = `downloaded_assets/${HOLDER.folder}/fixtures`;
const HOLDER_INDEX = `downloaded_assets/${HOLDER.folder}/index.html`;
const ERROR_PAGE = 'assets/page_error.html';
const ERROR_HEADING = "This page isn't available";

/**
 * The CSS locator also matches screens lying hidden under the top one, so it can count them. The
 * role locator skips elements hidden from accessibility, which lets it settle on one screen when
 * the holder page and a fixture opened from it carry the same title.
 */
const screens = (page: Page, info: PageInfo) => page.locator(`main[aria-label="${info.title} page"]`);
const topScreen = (page: Page, info: PageInfo) => page.getByRole('main', { name: `${info.title} page` });
/**
 * Back goes through the browser's own history instead of a button of the app, so each call uses up
 * whichever entry is really there.
 */
const systemBack = (page: Page) => page.goBack({ timeout: 5_000 });

/**
 * The query is cut off before comparing, so push-state.html?step=5 counts as push-state.html; a
 * test that cares about the query checks it itself. The heading is then awaited as well, because a
 * frame can have the right URL before its content is there.
 */
async function expectDocument(screen: Locator, path: string, heading: string): Promise<void> {
  // Asked often: a document that arrives between two far-apart polls would be seen only at the later one.
  await expect.poll(() => frameUrl(screen).then((url) => url.split('?')[0]), { intervals: [50] }).toBe(contentUrl(screen.page(), path));
  await expect(webView(screen).getByRole('heading', { level: 1, name: heading })).toBeVisible();
}

/** Opens the holder page and, from it, a link its document lacks. */
async function followFromHolder(page: Page, href: string): Promise<Locator> {
  await openDashboard(page);
  await page.getByRole('button', { name: HOLDER.title }).click();
  const screen = topScreen(page, HOLDER);
  // The link is injected into the holder's document, so that document has to be in place first:
  // one put into an earlier document would go with it.
  await expectDocument(screen, `downloaded_assets/${HOLDER.folder}/index.html`, HOLDER.title);
  await tapInjectedLink(screen, href);
  // A locator is looked up afresh at each use. When the link opens another screen with the
  // holder's title, this same value then means the new top screen, not the one that was tapped.
  return screen;
}

/** Opens a test page in a screen of its own, on top of the holder page. */
async function openFixture(page: Page, file: string): Promise<Locator> {
  await followFromHolder(page, `quorvelv3://${HOLDER.folder}/fixtures/${file}`);
  // Until the second screen exists, the locator returned below would still find the holder page,
  // and a test could act on the wrong document.
  await expect(screens(page, HOLDER)).toHaveCount(2);
  return topScreen(page, HOLDER);
}

/**
 * The browser's history and the app's screens agree: one entry per screen above the first, and one per document the
 * user opened in the page on top (the screens below it here have none).
 */
async function expectHistoryInStep(page: Page): Promise<void> {
  // The screens are counted once while the history is polled, so callers first wait for the screen
  // or document they expect. A count taken while a screen is still leaving would be held against
  // the history until the poll times out.
  const screens = await page.locator('main').count();
  await expect
    .poll(() => page.evaluate(() => {
      // The steps within the top page are taken off the depth: an appDepth of 4 with an appStep of
      // 1 gives 3, which matches three screens. A missing appStep counts as 0. An entry without an
      // appDepth gives undefined, which equals no count, so the poll goes on and fails in the end.
      const mark = window.history.state as { appDepth?: number; appStep?: number } | null;
      return mark?.appDepth === undefined ? undefined : mark.appDepth - (mark.appStep ?? 0);
    }))
    .toBe(screens);
}

/**
 * Records the web pages the app hands to the browser (a new window's navigation each) and every request for them
 * made inside the app's own page, which must stay empty.
 */
function watchOutside(page: Page) {
  // Call this before the page under test is opened, since requests made earlier are not recorded.
  // As a set, it holds a URL once however often it is asked for; the number of windows is what
  // shows a repeated opening.
  const requested = new Set<string>();
  const inside: string[] = [];
  // The count sits in an object so that the caller, who gets this same object, sees later
  // increments. A bare number would be copied at the return and stay 0.
  const windows = { opened: 0 };
  const outside = (request: Request) => new URL(request.url()).hostname.endsWith('example.org');
  page.context().on('page', () => windows.opened++);
  // The context reports requests of each of its pages, the app's included, and here just
  // navigations count. The listener on the page below takes requests of every kind, those of its
  // frames too, so a web page loaded inside the web view would appear in both lists.
  page.context().on('request', (request) => {
    if (outside(request) && request.isNavigationRequest()) requested.add(request.url());
  });
  page.on('request', (request) => {
    if (outside(request)) inside.push(request.url());
  });
  return { requested, inside, windows };
}

test.describe('a page that pushes history states', () => {
  test('adds no browser history: one Back leaves it, the next leaves the page below', async ({ page }) => {
    const screen = await openFixture(page, 'push-state.html');
    await expectDocument(screen, `${FIXTURES}/push-state.html`, 'Pushes its history');
    // The whole URL is compared here because expectDocument drops the query. Waiting for step=5
    // also means the history is examined after the page has pushed its states, not before.
    await expect.poll(() => frameUrl(screen)).toBe(`${contentUrl(page, `${FIXTURES}/push-state.html`)}?step=5`);
    await expectHistoryInStep(page);

    // One Back has to take the holder's screens from 2 to 1. If a pushed state had an entry of its
    // own, this Back would be spent on it and the count would stay at 2.
    await systemBack(page);
    await expect(screens(page, HOLDER)).toHaveCount(1);
    await expectHistoryInStep(page);
    await systemBack(page);
    await expect(screens(page, HOLDER)).toHaveCount(0);
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await expectHistoryInStep(page);
  });

  test('keeps the pushed URL as its entry: a link away and Back return to it', async ({ page }) => {
    const screen = await openFixture(page, 'push-state.html');
    await expect.poll(() => frameUrl(screen)).toContain('?step=5');
    await webView(screen).getByRole('link', { name: 'Second fixture page' }).click();
    await expectDocument(screen, `${FIXTURES}/second.html`, 'Second fixture page');
    await systemBack(page);
    await expectDocument(screen, `${FIXTURES}/push-state.html`, 'Pushes its history');
    // The first Back undid the link within the screen, so this second one must close the screen.
    // Entries left by the pushed states would show up here as a screen that is still open.
    await systemBack(page);
    await expect(screens(page, HOLDER)).toHaveCount(1);
    await expectHistoryInStep(page);
  });
});

test.describe('a page that reaches for the top window', () => {
  test('busting its frame with its own URL leaves the app in place, with the page still shown', async ({ page }) => {
    const screen = await openFixture(page, 'bust-frame.html');
    await expectDocument(screen, `${FIXTURES}/bust-frame.html`, 'Busts its frame');
    // page.url() is the address of the top window, not of the frame. Had the page put its own URL
    // there, the path would be that of the fixture instead of "/".
    expect(new URL(page.url()).pathname).toBe('/');
    await systemBack(page);
    await expect(screens(page, HOLDER)).toHaveCount(1);
    await expectHistoryInStep(page);
  });

  test('busting to a web address as it loads, never pressed, opens nothing and leaves the app in place', async ({ page }) => {
    const outside = watchOutside(page);
    const screen = await openFixture(page, 'bust-to-web.html');
    await expectDocument(screen, `${FIXTURES}/bust-to-web.html`, 'Busts to the web');
    // The page acts while it loads, so the test waits for the load to complete. Checked earlier,
    // the empty lists below would say nothing about what the script tried.
    await expect.poll(() => webView(screen).locator('html').evaluate((html) => html.ownerDocument.readyState)).toBe('complete');
    expect([...outside.requested]).toEqual([]);
    expect(outside.windows.opened).toBe(0);
    expect(outside.inside).toEqual([]);
    expect(new URL(page.url()).origin).toBe(new URL(test.info().project.use.baseURL!).origin);
  });

  test("opening a web address into the app's own window with top.open leaves the app in place", async ({ page }) => {
    const outside = watchOutside(page);
    const screen = await openFixture(page, 'open-top-self.html');
    await expectDocument(screen, `${FIXTURES}/open-top-self.html`, 'Opens into the top window');
    expect(outside.inside).toEqual([]);
    expect(outside.windows.opened).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/');
    await systemBack(page);
    await expect(screens(page, HOLDER)).toHaveCount(1);
    await expectHistoryInStep(page);
  });

  test('busting to a deep link as it loads, never pressed, opens nothing and one Back leaves it', async ({ page }) => {
    const screen = await openFixture(page, 'bust-to-deep-link.html');
    await expectDocument(screen, `${FIXTURES}/bust-to-deep-link.html`, 'Busts to a deep link');
    await expect.poll(() => webView(screen).locator('html').evaluate((html) => html.ownerDocument.readyState)).toBe('complete');
    await expect(screens(page, TARGET)).toHaveCount(0);
    await systemBack(page);
    await expect(screens(page, HOLDER)).toHaveCount(1);
    await expectHistoryInStep(page);
  });

  test('forms aimed at the top or the parent window are decided like links', async ({ page }) => {
    const outside = watchOutside(page);
    const screen = await openFixture(page, 'form-top.html');
    await webView(screen).getByRole('button', { name: 'Search the web' }).click();
    await expect.poll(() => [...outside.requested]).toEqual(['https://example.org/search?q=tarvelo']);
    // The set above would hide a second opening of the same address, so the windows are counted
    // too: one press, one window.
    await expect.poll(() => outside.windows.opened).toBe(1);
    expect(outside.inside).toEqual([]);
    // The second form leads to a packaged page, so it opens in the same web view and adds a step
    // there, while the top window keeps its path.
    await webView(screen).getByRole('button', { name: 'Open the second page' }).click();
    await expectDocument(screen, `${FIXTURES}/second.html`, 'Second fixture page');
    expect(new URL(page.url()).pathname).toBe('/');
    await expectHistoryInStep(page);
  });
});

test.describe('a page that links to a document the view cannot watch', () => {
  test('a data: document is replaced by the error page, and Back returns to the page', async ({ page }) => {
    const outside = watchOutside(page);
    const screen = await openFixture(page, 'data-link.html');
    await expectDocument(screen, `${FIXTURES}/data-link.html`, 'Links to a data document');
    await webView(screen).getByRole('link', { name: 'An opaque document' }).click();
    await expectDocument(screen, ERROR_PAGE, ERROR_HEADING);
    // This Back must land on the linking page itself, so the refused document and the error page
    // shown for it may take up one entry between them, not two.
    await systemBack(page);
    await expectDocument(screen, `${FIXTURES}/data-link.html`, 'Links to a data document');
    await expectHistoryInStep(page);
    await systemBack(page);
    await expect(screens(page, HOLDER)).toHaveCount(1);
    await expectHistoryInStep(page);
    expect(outside.inside).toEqual([]);
  });
});

// A navigation the page's script starts as its document loads, no tap behind it, is offered to the view first (the
// Navigation API of the content origin's document), which follows the link rules without the user: no request
// leaves, nothing opens, and the page stays, left with one Back.
test.describe('a page that navigates from its head', () => {
  for (const [where, file, heading] of [
    ['a web address', 'head-web.html', 'Leaves from its head'],
    ['a deep link', 'head-deep-link.html', 'Deep-links from its head'],
  ] as const) {
    test(`to ${where}, three times over: nothing leaves or opens, the page stays, and one Back leaves`, async ({ page }) => {
      const outside = watchOutside(page);
      await followFromHolder(page, `quorvelv3://${HOLDER.folder}/fixtures/${file}`);
      // Each run opens the page and leaves it again, so anything left over in the history from one
      // run would upset the next. The lists are read after the third run and cover all three.
      for (let run = 1; run <= 3; run++) {
        const screen = topScreen(page, HOLDER);
        await expect(screens(page, HOLDER)).toHaveCount(2);
        await expectDocument(screen, `${FIXTURES}/${file}`, heading);
        expect(new URL(page.url()).origin).toBe(new URL(test.info().project.use.baseURL!).origin);
        await systemBack(page);
        await expect(screens(page, HOLDER)).toHaveCount(1);
        await expectHistoryInStep(page);
        // The link injected at the start is still in the holder's document, because Back closed
        // just the screen above it. The last run skips the tap, so the test ends with the holder
        // on top.
        if (run < 3) await webView(topScreen(page, HOLDER)).getByRole('link', { name: 'Injected link' }).click();
      }
      expect(outside.inside).toEqual([]);
      expect([...outside.requested]).toEqual([]);
      expect(outside.windows.opened).toBe(0);
      await expect(screens(page, TARGET)).toHaveCount(0);
    });
  }
});

// A tap on a page's button whose handler navigates is the user's: the deep link opens its page, and the app's Back
// returns to the page that went.
test.describe('a page whose button navigates by script', () => {
  test("to a deep link opens that page, and the app's Back returns to the page that went", async ({ page }) => {
    const screen = await openFixture(page, 'script-nav.html');
    await expectDocument(screen, `${FIXTURES}/script-nav.html`, 'Navigates by script');
    await webView(screen).getByRole('button', { name: 'Open by script' }).click();
    await expect(screens(page, TARGET)).toHaveCount(1);
    // The deep link opened a screen of its own, so Back removes that screen and uncovers the
    // script's page, which must still show the same document.
    await systemBack(page);
    await expect(screens(page, TARGET)).toHaveCount(0);
    await expectDocument(topScreen(page, HOLDER), `${FIXTURES}/script-nav.html`, 'Navigates by script');
    await expectHistoryInStep(page);
  });
});

test.describe('a page that refreshes itself', () => {
  test('in a second replaces its own entry: one Back leaves the page it refreshed to', async ({ page }) => {
    // The refreshing page may be gone before a poll sees it, so the test waits for the document it
    // leads to and does not look for the first one.
    await followFromHolder(page, `quorvelv3://${HOLDER.folder}/fixtures/refresh-quick.html`);
    const screen = topScreen(page, HOLDER);
    await expectDocument(screen, `${FIXTURES}/second.html`, 'Second fixture page');
    // If the refresh had added an entry, this Back would return to the refreshing page and two
    // holder screens would remain.
    await systemBack(page);
    await expect(screens(page, HOLDER)).toHaveCount(1);
    await expectHistoryInStep(page);
  });
});

test.describe('a page that offers downloads', () => {
  test('a download of its own picture is neither shown nor added; one of the web leaves through the launcher', async ({ page }) => {
    const outside = watchOutside(page);
    const screen = await openFixture(page, 'download.html');
    await expectDocument(screen, `${FIXTURES}/download.html`, 'Offers downloads');
    await webView(screen).getByRole('link', { name: 'Save the guide' }).click();
    await expect.poll(() => [...outside.requested]).toEqual(['https://example.org/guide.pdf']);
    await webView(screen).getByRole('link', { name: 'Save the picture' }).click();
    // Links are decided in the order they are tapped: once the next one has loaded, the first has been decided.
    await tapInjectedLink(screen, 'second.html');
    await expectDocument(screen, `${FIXTURES}/second.html`, 'Second fixture page');
    await systemBack(page);
    // Two links were tapped after this page loaded: the picture's download and the one to
    // second.html. A single Back reaches the page again, which shows that the download added no
    // entry.
    await expectDocument(screen, `${FIXTURES}/download.html`, 'Offers downloads');
    expect(outside.inside).toEqual([]);
  });
});

test.describe('deep links and links of the app origin', () => {
  test('a deep link to a picture of the page opens the error page, not the picture', async ({ page }) => {
    await followFromHolder(page, `quorvelv3://${HOLDER.folder}/file_1685598612870.jpg`);
    // Even a refused deep link gets a screen of its own; the error page appears there and the
    // holder page stays below.
    await expect(screens(page, HOLDER)).toHaveCount(2);
    await expectDocument(topScreen(page, HOLDER), ERROR_PAGE, ERROR_HEADING);
  });

  test('Back while a deep-linked file is read closes the page, and nothing opens afterwards', async ({ page }) => {
    // Three signals fix the order: the read has begun (requested), it may be answered (released),
    // it has been answered (finished). A promise runs its executor at once, so the resolvers are
    // set before the route can use them.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let asked!: () => void;
    const requested = new Promise<void>((resolve) => (asked = resolve));
    let answered!: () => void;
    const finished = new Promise<void>((resolve) => (answered = resolve));
    await page.route(`**/${FIXTURES}/second.html`, async (route) => {
      asked();
      await released;
      await route.fulfill({ response: await route.fetch() });
      answered();
    });
    await followFromHolder(page, `quorvelv3://${HOLDER.folder}/fixtures/second.html`);
    // Back must come while the read is under way. Without this wait it could come before the app
    // had asked for the file, and the test would miss the case it is about.
    await requested;
    await systemBack(page);
    // The deep link has pushed no screen yet, so the one Back closes the holder page itself and
    // leaves the dashboard.
    await expect(screens(page, HOLDER)).toHaveCount(0);
    release();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await finished;
    // A few frames for the read to finish in the page: a screen pushed then would show by now.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    // Every main element is counted, whatever its label, so a screen pushed late by the finished
    // read would make this 2.
    await expect(page.locator('main')).toHaveCount(1);
    await expectHistoryInStep(page);
  });

  for (const path of ['sw.js', 'manifest.webmanifest', 'index.html']) {
    test(`a link to the app's ${path} shows the error page in the same screen, and Back returns`, async ({ page }) => {
      const screen = await followFromHolder(page, `/${path}`);
      await expectDocument(screen, ERROR_PAGE, ERROR_HEADING);
      // Unlike a deep link, this link stays in the holder's screen: the error page is a step
      // within it, and Back brings the holder's document back without closing the screen.
      await expect(screens(page, HOLDER)).toHaveCount(1);
      await systemBack(page);
      await expectDocument(screen, HOLDER_INDEX, HOLDER.title);
    });
  }

  test('when the error page cannot load either, it is tried once and a built-in notice stays', async ({ page }) => {
    const errorPageRequests: string[] = [];
    await page.route(`**/${ERROR_PAGE}`, (route) => {
      errorPageRequests.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    await followFromHolder(page, `quorvelv3://${HOLDER.folder}/fixtures/no-such-page.html`);
    const screen = topScreen(page, HOLDER);
    await expect(screens(page, HOLDER)).toHaveCount(2);
    // The notice is looked for in the app's own screen. This locator does not reach into the
    // iframe, so an alert inside the web view would not satisfy it.
    await expect(screen.getByRole('alert')).toContainText(ERROR_HEADING);
    await expect(screen.getByRole('alert')).toBeVisible();
    expect(errorPageRequests).toHaveLength(1);
    await systemBack(page);
    await expect(screens(page, HOLDER)).toHaveCount(1);
    // The count is checked again after Back, so leaving the screen must not ask for the error page
    // a second time either.
    expect(errorPageRequests).toHaveLength(1);
    await expectHistoryInStep(page);
  });
});
