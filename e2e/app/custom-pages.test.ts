// Custom pages in the built app: the packaged document in the page's web view, links inside it (relative, deep,
// external), the runtime error page, the back walk through the web view's history, and pull-to-refresh.
import type { Locator, Page, Request } from '@playwright/test';
import { test, expect, openDashboard } from '../fixtures';
import { historyIndex, pressBackButton } from '../back-button';
import { contentUrl, frameUrl, tapInjectedLink, webView } from '../web-view';

/**
 * The title is matched against the dashboard tile, the screen's label and heading, and the h1 of
 * the page's own index.html, so all of these must agree. The folder serves both as the asset path
 * and as the name in a deep link.
 */
const PAGE_1 = { folder: 'custompage_1685598564_0a757069c7', title: 'Addon Tarvelo on Kodi' };
const PAGE_5 = { folder: 'custompage_1685605800_c20860285c', title: 'Tarvelo from the Nimbra Repository' };
const PAGE_6 = { folder: 'custompage_1685606001_071fd05c99', title: 'Install Tarvelo on a computer' };
type PageInfo = typeof PAGE_1;

const ERROR_PAGE = 'assets/page_error.html';
const ERROR_HEADING = "This page isn't available";

const screenOf = (page: Page, info: PageInfo) => page.getByRole('main', { name: `${info.title} page` });
/** Every screen of a page on the stack, including those covered by a later one. */
const stackedScreens = (page: Page, info: PageInfo) => page.locator(`main[aria-label="${info.title} page"]`);

/**
 * Waits for the screen only, not for the document in its web view; a test that depends on the
 * loaded document calls expectDocument next.
 */
async function openCustomPage(page: Page, info: PageInfo): Promise<Locator> {
  await openDashboard(page);
  await page.getByRole('button', { name: info.title }).click();
  const screen = screenOf(page, info);
  await expect(screen).toBeVisible();
  return screen;
}

/** Waits until the screen's web view shows the asset, fully loaded, with this main heading. */
async function expectDocument(screen: Locator, path: string, heading: string): Promise<void> {
  const expected = contentUrl(screen.page(), path);
  await expect.poll(() => frameUrl(screen)).toBe(expected);
  await expect(webView(screen).getByRole('heading', { level: 1, name: heading })).toBeVisible();
  await expect.poll(() => webView(screen).locator('html').evaluate((html) => html.ownerDocument.readyState)).toBe('complete');
}

/** The browser's Back; a failing journey fails here quickly instead of waiting for the test's timeout. */
const systemBack = (page: Page) => page.goBack({ timeout: 5_000 });

/**
 * The browser counts entries made by frames in this length too, so an ordinary navigation inside
 * the web view's iframe would raise it.
 */
const topHistoryLength = (page: Page) => page.evaluate(() => window.history.length);

test.describe('a custom page', () => {
  test('opens its index.html in the web view, inside the frame with title, banner and Back', async ({ page }) => {
    const screen = await openCustomPage(page, PAGE_1);
    await expect(screen.getByRole('heading', { level: 1, name: PAGE_1.title })).toBeVisible();
    await expect(screen.getByRole('complementary', { name: 'Advertisement' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
    await expectDocument(screen, `downloaded_assets/${PAGE_1.folder}/index.html`, PAGE_1.title);
    // The web view is one frame, named by the page title, and the page's own images resolve in its folder.
    await expect(screen.locator('iframe')).toHaveCount(1);
    await expect(screen.locator('iframe')).toHaveAttribute('title', PAGE_1.title);
    const frame = page.frames().find((candidate) => candidate.url().endsWith(`${PAGE_1.folder}/index.html`));
    expect(frame).toBeDefined();
    expect(await frame!.locator('header img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  });

  test('follows relative links in the same web view and walks them back before closing', async ({ page }) => {
    const screen = await openCustomPage(page, PAGE_1);
    await expectDocument(screen, `downloaded_assets/${PAGE_1.folder}/index.html`, PAGE_1.title);
    const before = await topHistoryLength(page);
    const opened = await historyIndex(page);

    await webView(screen).getByRole('link', { name: 'Words you will meet' }).click();
    await expectDocument(screen, `downloaded_assets/${PAGE_1.folder}/details.html`, 'Words you will meet');
    await webView(screen).getByRole('link', { name: 'Return to the start page' }).click();
    await expectDocument(screen, `downloaded_assets/${PAGE_1.folder}/index.html`, PAGE_1.title);
    await expect(screen).toBeVisible();
    // The frame's own loads add nothing to the browser's history; the app adds an entry per document the user
    // opened, at the page's address, so the browser's Back walks them as the app's does.
    expect(await topHistoryLength(page)).toBe(before + 2);
    expect(new URL(page.url()).hash).toBe(`#/${PAGE_1.folder}`);

    // History of the web view: index, details, index. Two backs leave the linked documents in turn.
    await systemBack(page);
    await expectDocument(screen, `downloaded_assets/${PAGE_1.folder}/details.html`, 'Words you will meet');
    await screen.getByRole('button', { name: 'Back' }).click();
    await expectDocument(screen, `downloaded_assets/${PAGE_1.folder}/index.html`, PAGE_1.title);
    await expect(screen).toBeVisible();
    // The arrow's Back takes the browser's history back with it, to the page's own entry.
    await expect.poll(() => historyIndex(page)).toBe(opened);
    await systemBack(page);
    await expect(stackedScreens(page, PAGE_1)).toHaveCount(0);
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  });
});

/** Whether one of the tab's frames shows `url`, as the browser reports its frames: nothing is asked of the page. */
const frameShows = (page: Page, url: string) => page.frames().some((frame) => frame.url() === url);

test.describe("the browser's Forward", () => {
  test('after Back opens the linked document again, with its entry, and Back walks it once more', async ({ page }) => {
    const screen = await openCustomPage(page, PAGE_1);
    await expectDocument(screen, `downloaded_assets/${PAGE_1.folder}/index.html`, PAGE_1.title);
    await webView(screen).getByRole('link', { name: 'Words you will meet' }).click();
    await expectDocument(screen, `downloaded_assets/${PAGE_1.folder}/details.html`, 'Words you will meet');
    const linked = await historyIndex(page);
    await systemBack(page);
    await expectDocument(screen, `downloaded_assets/${PAGE_1.folder}/index.html`, PAGE_1.title);

    await page.goForward({ timeout: 5_000 });
    await expectDocument(screen, `downloaded_assets/${PAGE_1.folder}/details.html`, 'Words you will meet');
    expect(await historyIndex(page)).toBe(linked);
    await systemBack(page);
    await expectDocument(screen, `downloaded_assets/${PAGE_1.folder}/index.html`, PAGE_1.title);
    await systemBack(page);
    await expect(stackedScreens(page, PAGE_1)).toHaveCount(0);
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  });
});

/**
 * Two presses of the browser's Back button from the entry at `index`, one document past the page's first: the first
 * shows again, then the page closes onto the dashboard.
 */
async function pressBackButtonThroughPage(page: Page, info: PageInfo, index: number): Promise<void> {
  await pressBackButton(page);
  await expect.poll(() => frameShows(page, contentUrl(page, `downloaded_assets/${info.folder}/index.html`))).toBe(true);
  await expect.poll(() => historyIndex(page)).toBe(index - 1);
  await pressBackButton(page);
  await expect.poll(() => historyIndex(page)).toBe(index - 2);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect(stackedScreens(page, info)).toHaveCount(0);
}

test.describe("the browser's Back button", () => {
  // Presses in a row, with nothing asked of the page between them: the browser passes over every entry the app added
  // without the user's activation since the last Back, which would take the user out of the app.
  test('walks the documents the user opened back, then closes the page, then leaves the app', async ({ page }) => {
    await page.goto('about:blank');
    const screen = await openCustomPage(page, PAGE_1);
    await expectDocument(screen, `downloaded_assets/${PAGE_1.folder}/index.html`, PAGE_1.title);
    await webView(screen).getByRole('link', { name: 'Words you will meet' }).click();
    await expectDocument(screen, `downloaded_assets/${PAGE_1.folder}/details.html`, 'Words you will meet');
    const linked = await historyIndex(page);

    await pressBackButtonThroughPage(page, PAGE_1, linked);
    await pressBackButton(page);
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('leaves the error page and the missing file with one press, and the page with the next', async ({ page }) => {
    const screen = await openCustomPage(page, PAGE_6);
    await expectDocument(screen, `downloaded_assets/${PAGE_6.folder}/index.html`, PAGE_6.title);
    await tapInjectedLink(screen, 'missing.html');
    await expectDocument(screen, ERROR_PAGE, ERROR_HEADING);
    const failed = await historyIndex(page);

    await pressBackButtonThroughPage(page, PAGE_6, failed);
  });
});

test.describe('deep links', () => {
  test('without a path open the named page again, on top of the one that held the link', async ({ page }) => {
    const screen = await openCustomPage(page, PAGE_6);
    await expectDocument(screen, `downloaded_assets/${PAGE_6.folder}/index.html`, PAGE_6.title);
    // Moving off index.html first makes the two screens tell apart later: the lower one must still
    // be on step2.html, while a rebuilt one would start at index.html.
    await webView(screen).getByRole('link', { name: 'the computer installation step' }).click();
    await expectDocument(screen, `downloaded_assets/${PAGE_6.folder}/guide/step2.html`, 'Installing the addon on a computer');

    await tapInjectedLink(screen, `quorvelv3://${PAGE_6.folder}`);
    // Both screens carry the same label, so only the count shows that a second one was added
    // instead of the first being reused.
    await expect(stackedScreens(page, PAGE_6)).toHaveCount(2);
    await expectDocument(screenOf(page, PAGE_6), `downloaded_assets/${PAGE_6.folder}/index.html`, PAGE_6.title);

    // The new screen has a history of its own with a single entry, so one back closes it, whatever
    // the screen below has visited.
    await systemBack(page);
    await expect(stackedScreens(page, PAGE_6)).toHaveCount(1);
    // The first screen is where it was, on the document that held the link.
    await expectDocument(screenOf(page, PAGE_6), `downloaded_assets/${PAGE_6.folder}/guide/step2.html`, 'Installing the addon on a computer');
  });

  test('with a path open that file of the page in a new screen under the page title', async ({ page }) => {
    const screen = await openCustomPage(page, PAGE_1);
    await expectDocument(screen, `downloaded_assets/${PAGE_1.folder}/index.html`, PAGE_1.title);
    await webView(screen).getByRole('link', { name: 'Jump to the computer setup, step 2' }).click();

    const opened = screenOf(page, PAGE_6);
    await expect(opened).toBeVisible();
    // The app's heading comes from the page, not from the document: it reads the page title
    // although the web view shows step2.html with a heading of its own.
    await expect(opened.getByRole('heading', { level: 1, name: PAGE_6.title })).toBeVisible();
    await expectDocument(opened, `downloaded_assets/${PAGE_6.folder}/guide/step2.html`, 'Installing the addon on a computer');
    await expect(opened.getByRole('complementary', { name: 'Advertisement' })).toBeVisible();

    // The linked file is the new screen's first entry. No index.html lies beneath it, so one back
    // is enough to leave.
    await opened.getByRole('button', { name: 'Back' }).click();
    await expect(stackedScreens(page, PAGE_6)).toHaveCount(0);
    await expectDocument(screenOf(page, PAGE_1), `downloaded_assets/${PAGE_1.folder}/index.html`, PAGE_1.title);
  });

  // A lone slash is a path, unlike no path at all: the link ending in the folder name opens
  // index.html, while the same link with "/" added ends on the error page.
  for (const [name, path] of [
    ['a missing file', '/guide/no-such-step.html'],
    ['the bare folder "/"', '/'],
  ] as const) {
    test(`to ${name} open the error page in a new screen that the first Back closes`, async ({ page }) => {
      const screen = await openCustomPage(page, PAGE_6);
      await expectDocument(screen, `downloaded_assets/${PAGE_6.folder}/index.html`, PAGE_6.title);
      await tapInjectedLink(screen, `quorvelv3://${PAGE_6.folder}${path}`);

      await expect(stackedScreens(page, PAGE_6)).toHaveCount(2);
      const opened = screenOf(page, PAGE_6);
      await expectDocument(opened, ERROR_PAGE, ERROR_HEADING);
      await expect(opened.getByRole('heading', { level: 1, name: PAGE_6.title })).toBeVisible();

      // The failed document is no entry to return to, so the first back closes the screen instead
      // of showing an earlier state of it.
      await systemBack(page);
      await expect(stackedScreens(page, PAGE_6)).toHaveCount(1);
      await expectDocument(screenOf(page, PAGE_6), `downloaded_assets/${PAGE_6.folder}/index.html`, PAGE_6.title);
    });
  }

  test('naming the dashboard open the dashboard', async ({ page }) => {
    const screen = await openCustomPage(page, PAGE_1);
    await expectDocument(screen, `downloaded_assets/${PAGE_1.folder}/index.html`, PAGE_1.title);
    await webView(screen).getByRole('link', { name: 'Back to the dashboard' }).click();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    // Opened on top: the page stays underneath.
    await expect(stackedScreens(page, PAGE_1)).toHaveCount(1);
    // This check would also pass if the screen were gone; the count before it is what shows that
    // the screen still exists under the new one.
    await expect(screen).toBeHidden();
    // The CSS selector counts covered screens as well: the dashboard at the bottom of the stack
    // and the one the link opened.
    await expect(page.locator('main[aria-label="Dashboard page"]')).toHaveCount(2);
  });

  test('naming no page do nothing, and the web view stays on its document', async ({ page }) => {
    const screen = await openCustomPage(page, PAGE_1);
    await expectDocument(screen, `downloaded_assets/${PAGE_1.folder}/index.html`, PAGE_1.title);
    const requests: string[] = [];
    // Attached after the first document has loaded, so the list holds only what the two taps
    // cause.
    page.on('request', (request) => requests.push(request.url()));

    await tapInjectedLink(screen, 'quorvelv3://custompage_0000000000_0000000000/index.html');
    // Links are decided in the order they are tapped: once the next one has loaded, the first has been decided.
    await webView(screen).getByRole('link', { name: 'Words you will meet' }).click();
    await expectDocument(screen, `downloaded_assets/${PAGE_1.folder}/details.html`, 'Words you will meet');

    // The two are the covered dashboard and this page's screen; a screen opened by the ignored
    // link would make three.
    await expect(page.locator('main')).toHaveCount(2);
    expect(requests.filter((url) => url.includes('custompage_0000000000'))).toEqual([]);
    // One back goes to the index: the ignored link left no entry in the web view's history.
    await systemBack(page);
    await expectDocument(screen, `downloaded_assets/${PAGE_1.folder}/index.html`, PAGE_1.title);
  });

  test('with the prefix in capitals are no deep links: the web view shows the error page in the same screen', async ({ page }) => {
    const screen = await openCustomPage(page, PAGE_6);
    await expectDocument(screen, `downloaded_assets/${PAGE_6.folder}/index.html`, PAGE_6.title);
    // A URL parser lower-cases the scheme, so this outcome depends on the prefix being compared
    // with the link as it was written. Matching on a parsed address would turn this into a deep
    // link.
    await tapInjectedLink(screen, `QUORVELV3://${PAGE_6.folder}/guide/step2.html`);

    await expectDocument(screen, ERROR_PAGE, ERROR_HEADING);
    // A deep link to a missing file opens its error page in a second screen; here the count stays
    // at one because the address is treated as an ordinary link that fails.
    await expect(stackedScreens(page, PAGE_6)).toHaveCount(1);
    await expect(screen.getByRole('heading', { level: 1, name: PAGE_6.title })).toBeVisible();
    // Back skips the failed entry and returns to the document that held the link.
    await systemBack(page);
    await expectDocument(screen, `downloaded_assets/${PAGE_6.folder}/index.html`, PAGE_6.title);
  });

  // Both paths would lead from this page's folder to index.html of another page if they were
  // resolved. In the second, %2e%2e%2f becomes "../" only once it is decoded, so a check on the
  // raw text alone would not see it.
  for (const [name, path] of [
    ['"../"', `/../${PAGE_1.folder}/index.html`],
    ['an encoded "../"', `/%2e%2e%2f${PAGE_1.folder}/index.html`],
  ] as const) {
    test(`with ${name} cannot reach a file outside the page folder`, async ({ page }) => {
      const screen = await openCustomPage(page, PAGE_6);
      await expectDocument(screen, `downloaded_assets/${PAGE_6.folder}/index.html`, PAGE_6.title);
      const outside: string[] = [];
      // Watching requests covers more than the visible result: a file fetched from the other
      // folder and then replaced by the error page would still be recorded.
      page.on('request', (request) => {
        if (request.url().includes(PAGE_1.folder)) outside.push(request.url());
      });

      await tapInjectedLink(screen, `quorvelv3://${PAGE_6.folder}${path}`);
      await expect(stackedScreens(page, PAGE_6)).toHaveCount(2);
      await expectDocument(screenOf(page, PAGE_6), ERROR_PAGE, ERROR_HEADING);
      expect(outside).toEqual([]);
    });
  }
});

test.describe('web links', () => {
  for (const [name, href, launched] of [
    ['an https link', null, 'https://example.org/tarvelo/download'],
    ['an HTTP link in capitals', 'HTTP://EXAMPLE.ORG/Tarvelo/Caps', 'http://example.org/Tarvelo/Caps'],
  ] as const) {
    test(`${name} leaves the app through the launcher, and the web view stays`, async ({ page, context }) => {
      const screen = await openCustomPage(page, PAGE_1);
      await expectDocument(screen, `downloaded_assets/${PAGE_1.folder}/index.html`, PAGE_1.title);
      const external: Request[] = [];
      // The listener sits on the context because the request belongs to the newly opened page,
      // which a listener on the app's page would not hear.
      context.on('request', (request) => {
        if (new URL(request.url()).hostname.endsWith('example.org')) external.push(request);
      });
      // The wait starts before the tap and is awaited after it; started later, it could miss a
      // page that opens at once.
      const opened = context.waitForEvent('page', { timeout: 5_000 });
      if (href === null) await webView(screen).getByRole('link', { name: 'Official Tarvelo download page' }).click();
      else await tapInjectedLink(screen, href);

      // The browser's launcher opens a new browsing context on the URL (which the suite refuses to fetch).
      const launchedPage = await opened;
      // The new page can exist before its request is recorded, hence the poll. The exact list also
      // rules out a second launch.
      await expect.poll(() => external.map((request) => request.url())).toEqual([launched]);
      // It is the new context's own navigation, not something loaded inside the app.
      expect(external[0]!.isNavigationRequest()).toBe(true);
      expect(external[0]!.frame().page()).toBe(launchedPage);
      await expect(screen).toBeVisible();
      await expectDocument(screen, `downloaded_assets/${PAGE_1.folder}/index.html`, PAGE_1.title);
    });
  }
});

test.describe('a page that still loads', () => {
  test('keeps its entry when the user taps a link: Back returns to it, not to the dashboard', async ({ page }) => {
    // The page's first picture (in whichever size the build made of it) is held back, so the page has not loaded
    // when its link is tapped.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/downloaded_assets/${PAGE_1.folder}/file_1685598633415*`, async (route) => {
      await released;
      await route.continue();
    });
    const screen = await openCustomPage(page, PAGE_1);
    await expect(webView(screen).getByRole('heading', { level: 1, name: PAGE_1.title })).toBeVisible();
    expect(await webView(screen).locator('html').evaluate((html) => html.ownerDocument.readyState)).not.toBe('complete');
    await webView(screen).getByRole('link', { name: 'Words you will meet' }).click();
    await expectDocument(screen, `downloaded_assets/${PAGE_1.folder}/details.html`, 'Words you will meet');
    release();

    await systemBack(page);
    await expectDocument(screen, `downloaded_assets/${PAGE_1.folder}/index.html`, PAGE_1.title);
    await systemBack(page);
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  });
});

test.describe('load errors', () => {
  test('a missing index.html shows the error page, and one Back closes the screen', async ({ page }) => {
    await page.route(`**/downloaded_assets/${PAGE_5.folder}/index.html`, (route) => route.fulfill({ status: 404, body: 'missing' }));
    const screen = await openCustomPage(page, PAGE_5);
    await expectDocument(screen, ERROR_PAGE, ERROR_HEADING);
    await expect(screen.getByRole('heading', { level: 1, name: PAGE_5.title })).toBeVisible();
    await expect(screen.getByRole('complementary', { name: 'Advertisement' })).toBeVisible();

    await systemBack(page);
    await expect(stackedScreens(page, PAGE_5)).toHaveCount(0);
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  });

  test('a link to a missing file shows the error page; Back returns to the page, the next Back closes it', async ({ page }) => {
    const screen = await openCustomPage(page, PAGE_6);
    await expectDocument(screen, `downloaded_assets/${PAGE_6.folder}/index.html`, PAGE_6.title);
    await tapInjectedLink(screen, 'missing.html');
    await expectDocument(screen, ERROR_PAGE, ERROR_HEADING);
    await expect(stackedScreens(page, PAGE_6)).toHaveCount(1);

    await screen.getByRole('button', { name: 'Back' }).click();
    await expectDocument(screen, `downloaded_assets/${PAGE_6.folder}/index.html`, PAGE_6.title);
    await systemBack(page);
    await expect(stackedScreens(page, PAGE_6)).toHaveCount(0);
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  });

  test("the error page's own Go back is the app's back: it returns to the page, then closes it", async ({ page }) => {
    const screen = await openCustomPage(page, PAGE_6);
    await tapInjectedLink(screen, 'missing.html');
    await expectDocument(screen, ERROR_PAGE, ERROR_HEADING);
    await expect(webView(screen).getByText('it may need a connection')).toBeVisible();
    await webView(screen).getByRole('button', { name: 'Go back' }).click();
    await expectDocument(screen, `downloaded_assets/${PAGE_6.folder}/index.html`, PAGE_6.title);

    await tapInjectedLink(screen, `quorvelv3://${PAGE_6.folder}/guide/no-such-step.html`);
    await expect(stackedScreens(page, PAGE_6)).toHaveCount(2);
    await webView(screenOf(page, PAGE_6)).getByRole('button', { name: 'Go back' }).click();
    await expect(stackedScreens(page, PAGE_6)).toHaveCount(1);
  });
});

test('pulling down after following a link reloads the linked document', async ({ page }) => {
  const screen = await openCustomPage(page, PAGE_1);
  await expectDocument(screen, `downloaded_assets/${PAGE_1.folder}/index.html`, PAGE_1.title);
  await webView(screen).getByRole('link', { name: 'Words you will meet' }).click();
  await expectDocument(screen, `downloaded_assets/${PAGE_1.folder}/details.html`, 'Words you will meet');

  // A property of the document now shown: a reloaded document no longer has it.
  await webView(screen).locator('body').evaluate((body) => (body.dataset.beforePull = 'yes'));
  const requested: string[] = [];
  // Both documents were loaded before this point, so the list holds only requests made from the
  // pull onwards.
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  // The reload is held until the spinning indicator has been seen.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/downloaded_assets/${PAGE_1.folder}/details.html`, async (route) => {
    await released;
    await route.continue();
  });

  await webView(screen).locator('body').evaluate(async (body) => {
    const doc = body.ownerDocument;
    const win = doc.defaultView!;
    // A pull begins at the top of the document; from a scrolled position the same drag would be
    // plain scrolling.
    win.scrollTo(0, 0);
    const target = doc.elementFromPoint(200, 40) ?? body;
    // The identifier stays the same through the gesture, which makes the events one finger's drag.
    // The constructors come from the frame's own window, and the coordinates are relative to the
    // frame.
    const touch = (y: number) => new win.Touch({ identifier: 7, target, clientX: 200, clientY: y });
    // On touchend no finger is left on the surface, so touches is empty and the lifted finger
    // appears only in changedTouches.
    const send = (type: string, y: number) =>
      target.dispatchEvent(
        new win.TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)] }),
      );
    send('touchstart', 40);
    // Eleven moves, at 60, 90 and so on up to 360: with the start at 40, the finger travels 320
    // pixels down.
    for (let y = 60; y <= 360; y += 30) {
      send('touchmove', y);
      // One animation frame passes between moves, so the page sees a drag spread over time rather
      // than a single jump.
      await new Promise((resolve) => win.requestAnimationFrame(resolve));
    }
    send('touchend', 360);
  });

  // Safe from a race with a fast reload, because details.html is not served until release is
  // called on the next step.
  await expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
  release();
  await expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
  await expectDocument(screen, `downloaded_assets/${PAGE_1.folder}/details.html`, 'Words you will meet');
  // The address and heading are the same before and after the pull, so the missing marker is the
  // proof of a new document. dataset.beforePull is the attribute data-before-pull.
  await expect(webView(screen).locator('body')).not.toHaveAttribute('data-before-pull');
  const detailsPath = `/downloaded_assets/${PAGE_1.folder}/details.html`;
  expect(requested.filter((path) => path === detailsPath).length).toBeGreaterThanOrEqual(1);
  // The pull must reload the document being shown, not send the web view back to the page it was
  // opened with.
  expect(requested).not.toContain(`/downloaded_assets/${PAGE_1.folder}/index.html`);
});

test('a closed page leaves no document behind: after six open-and-back cycles the documents are as many as before', async ({ page }) => {
  await openDashboard(page);
  const cdp = await page.context().newCDPSession(page);
  const documents = async () => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Memory.getDOMCounters')).documents;
  };
  // The empty frame made ahead of a tap is parked once the app is idle, which a loaded machine may put off until after
  // a first count: counted from then on, with the one the app parks again after each page.
  await expect(page.locator('[data-warm-frame] iframe')).toHaveCount(1);
  // So is the hidden frame of the content origin's worker, made once the app's document has loaded; with this suite's
  // workers blocked, it stays.
  await expect(page.locator('iframe[title="Offline pages"]')).toHaveCount(1);
  const before = await documents();
  for (const info of [PAGE_1, PAGE_5, PAGE_6, PAGE_1, PAGE_5, PAGE_6]) {
    await page.getByRole('button', { name: info.title }).click();
    await expect(webView(screenOf(page, info)).getByRole('heading', { level: 1, name: info.title })).toBeVisible();
    await systemBack(page);
    await expect(stackedScreens(page, info)).toHaveCount(0);
  }
  // A frame goes once nothing holds it, and the next empty one is parked once the app is idle again.
  await expect.poll(documents).toBe(before);
});
