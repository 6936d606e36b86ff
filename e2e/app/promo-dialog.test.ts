// The promo web dialog with a remote page served by the test: the page's "closeWebView" call closes it (after a
// redirect too), calls from anywhere else do not, no document of the app's origin shown in it can reach the app, an
// unreachable promo shows the local error page, and a tap outside closes it.
// No promo of this build leads anywhere the suite can serve, so the dialog is opened from the harness page that the
// browser suite's build carries (e2e/harness/promo.html, served with that build on the port after the app's).
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { test as base, expect } from '../fixtures';
import { CONFIGURED_OFFSET } from '../ports';
import { remotePage, remotePageFrame } from '../web-view';

interface PromoServer {
  /** The server's origin: http://127.0.0.1:<port>. */
  readonly origin: string;
  /** The same server under another origin (and site): http://localhost:<port>. */
  readonly otherOrigin: string;
  /** Paths requested so far. */
  readonly requests: string[];
  /** Every request so far, as "METHOD /path?query". */
  readonly calls: string[];
  /** Lets held answers (the /slow page) go out. */
  release(): void;
}

const CLOSE_CALL = `{ type: 'callHandler', handler: 'closeWebView', args: [] }`;
const html = (heading: string, body = '') =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${heading}</title></head><body><h1>${heading}</h1>${body}</body></html>`;

const PAGES: Record<string, string> = {
  '/close': html('Promo that closes itself', `<script>addEventListener('load', () => window.parent.postMessage({ ...${CLOSE_CALL}, from: 'promo' }, '*'));</script>`),
  '/with-nested-frame': html('Promo with a nested frame', '<iframe src="/nested" title="Nested"></iframe>'),
  // Posted to the top window, from a frame that is not the web view's own.
  '/nested': html('Nested frame', `<script>addEventListener('load', () => window.top.postMessage({ ...${CLOSE_CALL}, from: 'nested' }, '*'));</script>`),
  '/outside': html('Frame outside the dialog', `<script>addEventListener('load', () => window.parent.postMessage({ ...${CLOSE_CALL}, from: 'outside' }, '*'));</script>`),
  '/plain': html('Plain promo'),
  '/slow': html('Slow promo'),
};

/** The app-origin test page that reports whether it can reach the app (e2e/pages). */
const APP_ORIGIN_PAGE = '/downloaded_assets/custompage_1685598564_0a757069c7/fixtures/reach-app.html';

type Answer = { status: number; headers: Record<string, string>; body: string };
const htmlAnswer = (body: string, headers: Record<string, string> = {}): Answer => ({
  status: 200,
  headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store', ...headers },
  body,
});

let cachedAnswers = 0;

/** Answers that depend on the request: redirects, a page that moves on by script, and a counted cacheable page. */
function dynamicAnswer(method: string, url: URL, port: number): Answer | undefined {
  const target = url.searchParams.get('to') ?? '';
  switch (url.pathname) {
    case '/redirect-away':
      return { status: 302, headers: { location: `http://localhost:${port}/close` }, body: '' };
    case '/redirect-to':
      return { status: 302, headers: { location: target }, body: '' };
    // A page the browser may keep for an hour; its heading counts the answers sent.
    case '/cached':
      return htmlAnswer(html(`Cached promo ${method === 'GET' ? ++cachedAnswers : cachedAnswers}`), { 'cache-control': 'max-age=3600' });
    case '/navigate-to':
      return htmlAnswer(html('Promo that moves on', `<script>location.href = ${JSON.stringify(target)};</script>`));
    default:
      return undefined;
  }
}

const test = base.extend<{ promoServer: PromoServer }>({
  // Playwright reads a fixture's dependencies from its first parameter's pattern; this one has none.
  // eslint-disable-next-line no-empty-pattern
  promoServer: async ({}, use) => {
    const requests: string[] = [];
    const calls: string[] = [];
    cachedAnswers = 0;
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const server = createServer((request, response) => {
      const url = new URL(request.url ?? '/', 'http://127.0.0.1');
      const path = url.pathname;
      requests.push(path);
      calls.push(`${request.method} ${path}${url.search}`);
      const dynamic = dynamicAnswer(request.method ?? 'GET', url, (server.address() as AddressInfo).port);
      if (dynamic) {
        response.writeHead(dynamic.status, dynamic.headers);
        response.end(dynamic.body);
        return;
      }
      const body = PAGES[path];
      const answer = () => {
        response.writeHead(body === undefined ? 404 : 200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
        response.end(body ?? 'not found');
      };
      if (path === '/slow') void released.then(answer);
      else answer();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    await use({ origin: `http://127.0.0.1:${port}`, otherOrigin: `http://localhost:${port}`, requests, calls, release });
    release();
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  },
});

/** The harness is built with the second configuration, whose server listens CONFIGURED_OFFSET above the app's. */
function harnessUrl(baseURL: string, promoUrl: string): string {
  const url = new URL('/e2e/harness/promo.html', baseURL);
  url.port = String(Number(url.port) + CONFIGURED_OFFSET);
  url.searchParams.set('url', promoUrl);
  return url.href;
}

/** A port on this machine that nothing listens on. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

const dialogOf = (page: Page) => page.getByRole('dialog', { name: 'Promotion' });
const stackLength = (page: Page) =>
  page.evaluate(() => (window as unknown as { harnessNavigator: { stack: unknown[] } }).harnessNavigator.stack.length);

async function openPromo(page: Page, baseURL: string | undefined, promoUrl: string): Promise<void> {
  // Every message the harness window and its frames receive, recorded before the app's listener can miss any.
  // A frame of the harness's origin (the dialog's frame document) records into the harness window's list, which
  // outlives the dialog.
  await page.addInitScript(() => {
    let received: unknown[] = [];
    try {
      const top = window.top as unknown as { receivedMessages?: unknown[] };
      if (window !== window.top && top.receivedMessages) received = top.receivedMessages;
    } catch {
      // A frame of another origin keeps its own.
    }
    Object.assign(window, { receivedMessages: received });
    window.addEventListener('message', (event) => received.push(event.data));
  });
  await page.goto(harnessUrl(baseURL!, promoUrl));
  await page.getByRole('button', { name: 'Open promo' }).click();
}

type Recorded = { from?: string; origin?: string; reached?: boolean };

/** Every message marked `from` that the harness window and the dialog's frame document (the page's parent) received. */
async function messagesFrom(page: Page, from: string): Promise<Recorded[]> {
  const received = await page.evaluate(() => (window as unknown as { receivedMessages: Recorded[] }).receivedMessages);
  return received.filter((data) => data?.from === from);
}

/** Waits until the harness window or the dialog's frame document has received a message marked `from`. */
async function waitForMessageFrom(page: Page, from: string): Promise<void> {
  await expect.poll(async () => (await messagesFrom(page, from)).length).toBeGreaterThan(0);
}

test.describe('promo web dialog', () => {
  test('shows the promo page with a spinner until it has loaded, with its margins and rounded corners', async ({ page, baseURL, promoServer }) => {
    await openPromo(page, baseURL, `${promoServer.origin}/slow`);
    const dialog = dialogOf(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    promoServer.release();
    await expect(remotePage(dialog).getByRole('heading', { name: 'Slow promo' })).toBeVisible();
    await expect(dialog.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);

    const viewport = page.viewportSize()!;
    const box = (await dialog.boundingBox())!;
    expect(box.x).toBeCloseTo(25, 0);
    expect(box.y).toBeCloseTo(65, 0);
    expect(box.width).toBeCloseTo(viewport.width - 50, 0);
    expect(box.height).toBeCloseTo(viewport.height - 130, 0);
    expect(await dialog.evaluate((paper) => getComputedStyle(paper).borderTopLeftRadius)).toBe('14px');
  });

  test('fetches a cacheable promo afresh on each opening, with one page request beside its bodiless check', async ({ page, baseURL, promoServer }) => {
    await openPromo(page, baseURL, `${promoServer.origin}/cached`);
    const dialog = dialogOf(page);
    for (const opening of [1, 2]) {
      if (opening > 1) await page.getByRole('button', { name: 'Open promo' }).click();
      await expect(remotePage(dialog).getByRole('heading', { name: `Cached promo ${opening}` })).toBeVisible();
      await expect(dialog.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
      await page.mouse.click(page.viewportSize()!.width / 2, 20);
      await expect(dialog).toHaveCount(0);
    }
    const pageRequests = promoServer.calls.filter((call) => call.startsWith('GET /cached'));
    expect(pageRequests).toEqual([expect.stringMatching(/^GET \/cached\?_wvcb=\w+$/), expect.stringMatching(/^GET \/cached\?_wvcb=\w+$/)]);
    expect(new Set(pageRequests).size).toBe(2);
    expect(promoServer.calls.filter((call) => !call.startsWith('GET /cached'))).toEqual(['HEAD /cached', 'HEAD /cached']);
  });

  test('asks for the page at once, not after its check has answered', async ({ page, baseURL, promoServer }) => {
    await openPromo(page, baseURL, `${promoServer.origin}/slow`);
    // Both held by the server until released: the page request did not wait for the check.
    await expect.poll(() => [...promoServer.calls].map((call) => call.replace(/\?.*/, '')).sort()).toEqual(['GET /slow', 'HEAD /slow']);
    promoServer.release();
    await expect(remotePage(dialogOf(page)).getByRole('heading', { name: 'Slow promo' })).toBeVisible();
  });

  test('closes when the promo page calls closeWebView, leaving the screen below as it was', async ({ page, baseURL, promoServer }) => {
    await openPromo(page, baseURL, `${promoServer.origin}/close`);
    // The page's call is made once it has loaded in the dialog's web view.
    await waitForMessageFrom(page, 'promo');
    await expect(dialogOf(page)).toHaveCount(0);
    expect(await stackLength(page)).toBe(1);
    await expect(page.getByRole('heading', { name: 'Screen under the promo' })).toBeVisible();
    expect(promoServer.requests).toContain('/close');
  });

  // Where a stranger's closeWebView comes from, and how the test sends it once the dialog is up.
  const ignoredSenders: readonly [string, string, (page: Page, origin: string) => Promise<void>, string][] = [
    // The nested frame posts by itself as soon as it has loaded.
    ['a frame nested in the promo page', '/with-nested-frame', async () => {}, 'nested'],
    [
      'a frame of the promo origin outside the dialog',
      '/plain',
      async (page, origin) => {
        await expect(remotePage(dialogOf(page)).getByRole('heading', { name: 'Plain promo' })).toBeVisible();
        await page.evaluate((src) => {
          const frame = document.createElement('iframe');
          frame.src = src;
          document.body.append(frame);
        }, `${origin}/outside`);
      },
      'outside',
    ],
    [
      'the top window itself',
      '/plain',
      async (page) => {
        await expect(remotePage(dialogOf(page)).getByRole('heading', { name: 'Plain promo' })).toBeVisible();
        await page.evaluate(() => window.postMessage({ type: 'callHandler', handler: 'closeWebView', args: [], from: 'top' }, '*'));
      },
      'top',
    ],
  ];

  for (const [sender, path, send, from] of ignoredSenders) {
    test(`ignores closeWebView posted from ${sender}`, async ({ page, baseURL, promoServer }) => {
      await openPromo(page, baseURL, `${promoServer.origin}${path}`);
      await expect(dialogOf(page)).toBeVisible();
      await send(page, promoServer.origin);
      // The app's listener was added first, so it has seen the message by the time the recorder has.
      await waitForMessageFrom(page, from);
      expect(await stackLength(page)).toBe(2);
      await expect(dialogOf(page)).toBeVisible();
    });
  }

  test('closes when a promo that redirected to another origin calls closeWebView', async ({ page, baseURL, promoServer }) => {
    await openPromo(page, baseURL, `${promoServer.origin}/redirect-away`);
    await waitForMessageFrom(page, 'promo');
    await expect(dialogOf(page)).toHaveCount(0);
    expect(await stackLength(page)).toBe(1);
    expect(promoServer.requests).toContain('/close');
  });

  // The project's servers send a packaged page sandboxed, so it is opaque wherever it shows; a static host may not,
  // and the view then shows it again in a frame whose sandbox makes it opaque. (A redirect's target cannot be routed.)
  for (const [how, path, served] of [
    ['navigates', '/navigate-to', 'by a static host'],
    ['navigates', '/navigate-to', 'sandboxed'],
    ['redirects', '/redirect-to', 'sandboxed'],
  ] as const) {
    test(`a promo that ${how} to a page of the app's origin served ${served} shows it opaque, unable to reach the app`, async ({ page, baseURL, promoServer }) => {
      const appPage = new URL(APP_ORIGIN_PAGE, harnessUrl(baseURL!, '')).href;
      if (served === 'by a static host') {
        await page.route(appPage, async (route) => {
          const response = await route.fetch();
          const headers = Object.fromEntries(Object.entries(response.headers()).filter(([name]) => name !== 'content-security-policy'));
          await route.fulfill({ response, headers });
        });
      }
      await openPromo(page, baseURL, `${promoServer.origin}${path}?to=${encodeURIComponent(appPage)}`);
      const frame = remotePageFrame(dialogOf(page));
      await expect(frame.contentFrame().getByRole('heading', { name: 'Reaches for the app' })).toBeVisible();
      await waitForMessageFrom(page, 'app-origin-document');
      // Its scripts ran only where it is opaque: never once with the app's origin.
      expect(await messagesFrom(page, 'app-origin-document')).toEqual([{ from: 'app-origin-document', origin: 'null', reached: false }]);
      expect(await frame.contentFrame().locator('html').evaluate(() => [location.href, self.origin])).toEqual([appPage, 'null']);
      if (served === 'by a static host') expect((await frame.getAttribute('sandbox'))?.split(' ')).not.toContain('allow-same-origin');
      await expect(dialogOf(page)).toBeVisible();
    });
  }

  for (const [kind, promoUrl] of [
    ['a data: document', 'data:text/html,<h1>Inline promo</h1>'],
    ['a javascript: URL', 'javascript:alert(1)'],
  ] as const) {
    test(`shows the local error page for ${kind}, not the browser's own`, async ({ page, baseURL }) => {
      await openPromo(page, baseURL, promoUrl);
      const dialog = dialogOf(page);
      await expect(remotePage(dialog).getByRole('heading', { name: "Can't load this content right now" })).toBeVisible();
      await expect(dialog.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
      await expect(remotePage(dialog).getByRole('heading', { name: 'Inline promo' })).toHaveCount(0);
    });
  }

  test('shows the local error page for an unreachable promo, drops the spinner, and closes on a tap outside', async ({ page, baseURL }) => {
    const port = await closedPort();
    await openPromo(page, baseURL, `http://127.0.0.1:${port}/promo`);
    const dialog = dialogOf(page);
    const frame = remotePageFrame(dialog);
    await expect(frame.contentFrame().getByRole('heading', { name: "Can't load this content right now" })).toBeVisible();
    // The error page has the app's origin, so the dialog's frame shows it opaque.
    expect(await frame.contentFrame().locator('html').evaluate(() => [location.href, self.origin])).toEqual([
      new URL('/assets/error_page.html', page.url()).href,
      'null',
    ]);
    await expect(dialog.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);

    // The barrier: above the dialog's 65 px top margin.
    await page.mouse.click(page.viewportSize()!.width / 2, 20);
    await expect(dialog).toHaveCount(0);
    expect(await stackLength(page)).toBe(1);
    await expect(page.getByRole('heading', { name: 'Screen under the promo' })).toBeVisible();
  });
});
