/*
 * Checks the frame worker in three layers: how a response gets its sandbox policy, which requests
 * are to be served isolated, and how the fetch handler joins the two. The first two call plain
 * functions with made-up responses and requests. The last installs the handler on a fake scope and
 * sends it iframe navigations, then looks at what reached `respondWith` and whether later
 * listeners were stopped.
 */
import { describe, expect, it, vi } from 'vitest';
import { WORKER_SANDBOX, installFrameWorker, servesIsolated, withSandbox, type FrameFetchEvent, type FrameWorkerScope } from './frame-worker';

/**
 * Only the path of the scope, `/base/`, is used to find packaged files; the origin is compared
 * separately with `ORIGIN`.
 */
const SCOPE = 'https://app.example/base/';
const ORIGIN = 'https://app.example';
const PAGE = 'https://app.example/base/downloaded_assets/custompage_1/index.html';

describe('a response the worker serves isolated', () => {
  it('keeps the server’s policy and adds the sandbox as a policy of its own', () => {
    const served = withSandbox(new Response('<p>page</p>', { status: 200, headers: { 'Content-Security-Policy': "frame-ancestors 'self'", 'Content-Type': 'text/html' } }), WORKER_SANDBOX);
    // Appending to an existing header joins the values with a comma, which a browser reads as two
    // policies that both apply. Setting it instead would lose the server's `frame-ancestors`.
    expect(served.headers.get('Content-Security-Policy')).toBe(`frame-ancestors 'self', ${WORKER_SANDBOX}`);
    expect(served.headers.get('Content-Type')).toBe('text/html');
  });

  it.each([
    ['a page without a policy', 200],
    ['a missing file', 404],
  ])('gets the sandbox alone for %s, with its status', async (_, status) => {
    const served = withSandbox(new Response('body', { status, statusText: 'As served' }), WORKER_SANDBOX);
    // The response is rebuilt to change its headers, so status, status text and body have to be
    // carried over by hand; a 404 must stay a 404.
    expect([served.status, served.statusText, served.headers.get('Content-Security-Policy'), await served.text()]).toEqual([status, 'As served', WORKER_SANDBOX, 'body']);
  });

  it.each([
    ['a redirect', Response.redirect(PAGE, 302)],
    ['a redirect a navigation does not follow', Object.defineProperty(new Response(null, { status: 200 }), 'type', { value: 'opaqueredirect' })],
    ['a network error', Response.error()],
  ])('passes %s unchanged', (_, response) => {
    // `toBe` asks for the very same object. A network error has status 0, which the `Response`
    // constructor rejects, so rebuilding it would throw. The faked `opaqueredirect` has status
    // 200, so only the check on its type can let it through.
    expect(withSandbox(response, WORKER_SANDBOX)).toBe(response);
  });
});

describe('what the worker serves isolated', () => {
  // The defaults describe a page opened in a tab; rows override the destination for a frame, or
  // the mode for an ordinary fetch.
  const navigation = (url: string, destination: RequestDestination = 'document', mode: RequestMode = 'navigate') => ({ url, destination, mode });
  it.each<[string, ReturnType<typeof navigation>, boolean]>([
    ['a packaged page in a frame', navigation(PAGE, 'iframe'), true],
    ['a packaged page opened in a tab', navigation(PAGE), true],
    ['a packaged picture opened in a tab', navigation('https://app.example/base/downloaded_assets/custompage_1/h/probe.svg'), true],
    ['an error page opened in a tab', navigation('https://app.example/base/assets/page_error.html'), true],
    ['an encoded packaged path', navigation('https://app.example/base/downloaded%5Fassets/custompage_1/x.svg'), true],
    ['any document of the app in a frame', navigation('https://app.example/base/index.html', 'iframe'), true],
    ['the app opened in a tab', navigation('https://app.example/base/'), false],
    ['the remote page’s frame document, in a frame', navigation('https://app.example/base/assets/web-view-remote.html', 'iframe'), false],
    ['a packaged file fetched by the app', navigation(PAGE, 'image', 'cors'), false],
    ['another origin’s page in a frame', navigation('https://other.example/base/downloaded_assets/x.html', 'iframe'), false],
    ['a packaged path outside the base', navigation('https://app.example/downloaded_assets/custompage_1/index.html'), false],
  ])('%s: %s', (_, request, isolated) => {
    // In a tab the path decides: `downloaded%5Fassets` is decoded to `downloaded_assets` before
    // the check, and a path outside `/base/` counts as not packaged. In a frame, any document of
    // the origin is isolated except the remote page's frame document.
    expect(servesIsolated(request, SCOPE, ORIGIN)).toBe(isolated);
  });
});

describe('the worker’s fetch handler', () => {
  // Returns a function that sends one iframe navigation through the installed handler. `cached`
  // answers every cache lookup, whatever the URL, and undefined means a miss.
  function worker(cached: Response | undefined, network: () => Promise<Response>) {
    let listener: ((event: FrameFetchEvent) => void) | undefined;
    const scope: FrameWorkerScope = {
      registration: { scope: SCOPE },
      location: { origin: ORIGIN },
      caches: { match: async () => cached },
      fetch: network,
      // The event type is ignored, as the worker registers a single listener, for `fetch`.
      addEventListener: (_, added) => (listener = added),
    };
    installFrameWorker(scope);
    return (url: string) => {
      const event = { request: { url, mode: 'navigate', destination: 'iframe' } as Request, respondWith: vi.fn<(response: Promise<Response>) => void>(), stopImmediatePropagation: vi.fn() };
      // The listener is set by then, because `installFrameWorker` registers it synchronously.
      listener!(event);
      return event;
    };
  }

  it.each([
    ['from the cache', new Response('cached'), () => Promise.reject(new Error('offline')), 'cached'],
    ['from the network when not cached', undefined, async () => new Response('fetched'), 'fetched'],
  ])('answers a packaged page %s, sandboxed, before the worker’s own routes', async (_, cached, network, body) => {
    // In the cached row the network rejects, so the expected body also shows that the cache is
    // asked first.
    const event = worker(cached, network)(PAGE);
    // Checked before anything is awaited: propagation has to stop while the event is being
    // dispatched, or a later listener could answer too.
    expect(event.stopImmediatePropagation).toHaveBeenCalled();
    const response = await event.respondWith.mock.calls[0]![0];
    expect([await response.text(), response.headers.get('Content-Security-Policy')]).toEqual([body, WORKER_SANDBOX]);
  });

  it('answers a page it can neither find nor fetch with a network error', async () => {
    const event = worker(undefined, () => Promise.reject(new Error('offline')))(PAGE);
    // The handler turns the failed fetch into an error response, so the promise given to
    // `respondWith` resolves instead of rejecting.
    expect((await event.respondWith.mock.calls[0]![0]).type).toBe('error');
  });

  it('leaves the remote page’s frame document to the worker’s own routes', () => {
    const event = worker(undefined, () => Promise.reject(new Error('unused')))('https://app.example/base/assets/web-view-remote.html');
    // Both counts must be zero: stopping the event without answering it would keep the worker's
    // own routes from serving this document.
    expect([event.stopImmediatePropagation.mock.calls.length, event.respondWith.mock.calls.length]).toEqual([0, 0]);
  });
});
