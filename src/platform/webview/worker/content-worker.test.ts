/*
 * Runs the content worker's install, activate and fetch listeners against a hand-built scope, so
 * no browser or real cache is involved. Each test calls `worker()`, which installs the listeners
 * on that scope and returns ways to fire them, along with the arrays the fakes write to. Install
 * and activate are awaited through the promise given to `waitUntil`; a fetch is judged by whether
 * `respondWith` was called and by what its promise gives. Each call builds its own listeners and
 * arrays, so tests don't affect one another.
 */
import { describe, expect, it, vi } from 'vitest';
import { CONTENT_SANDBOX, installContentWorker, navigationSandbox, type ContentFetchEvent, type ContentWorkerEvent, type ContentWorkerScope } from './content-worker';

/**
 * The trailing slash matters: packaged paths are resolved against this URL, and without the slash
 * `base` would be replaced rather than extended.
 */
const SCOPE = 'https://content.example/base/';
const PAGE = `${SCOPE}downloaded_assets/custompage_1/index.html`;
/**
 * Version `v2` makes the worker's cache name `content-v2`, which must match one of the names
 * listed in `worker()`.
 */
const FILES = { paths: ['downloaded_assets/custompage_1/index.html', 'downloaded_assets/custompage_1/h/only-in-css.png', 'assets/page_error.html'], version: 'v2' };

/**
 * `cached` is keyed by pathname, such as `/base/downloaded_assets/custompage_1/index.html`;
 * `network` stands in for the worker's fetch and is reached when the cache has no entry.
 */
function worker(cached: Map<string, Response>, network: (request: Request) => Promise<Response>) {
  const listeners: Record<string, (event: never) => void> = {};
  const added: Request[] = [];
  // One stale cache of the worker's own, its current one, and one with a foreign prefix that
  // activation must leave alone.
  const names = ['content-v1', 'content-v2', 'workbox-precache'];
  const scope: ContentWorkerScope = {
    registration: { scope: SCOPE },
    caches: {
      open: async () => ({ addAll: async (requests: Request[]) => void added.push(...requests) }) as unknown as Cache,
      keys: async () => names,
      delete: async (name: string) => {
        // Changes the array the test later reads. The worker filters the names into a new array
        // before its first delete, so this splice can't make it skip one.
        names.splice(names.indexOf(name), 1);
        return true;
      },
      // Looks up by pathname alone, whatever options the worker passes.
      match: async (request: RequestInfo) => cached.get(new URL(typeof request === 'string' ? request : request.url).pathname),
    },
    clients: { claim: vi.fn(async () => {}) },
    fetch: network,
    skipWaiting: vi.fn(async () => {}),
    addEventListener: (type: string, listener: (event: never) => void) => (listeners[type] = listener),
  };
  installContentWorker(scope, FILES);
  // The listener calls `waitUntil` before it returns, so `done` already holds the worker's whole
  // chain, `skipWaiting` or `claim` included, when it is awaited.
  const lifecycle = async (type: 'install' | 'activate') => {
    let done: Promise<unknown> = Promise.resolve();
    (listeners[type] as (event: ContentWorkerEvent) => void)({ waitUntil: (promise) => (done = promise) });
    await done;
  };
  // The request is a plain object because the `Request` constructor refuses the mode `navigate`.
  const fetchEvent = (url: string, mode: RequestMode = 'navigate', method = 'GET') => {
    const event = { request: { url, mode, method } as Request, respondWith: vi.fn<(response: Promise<Response>) => void>() };
    (listeners.fetch as (event: ContentFetchEvent) => void)(event);
    return event;
  };
  return { scope, added, names, lifecycle, fetchEvent };
}

describe('the content origin’s worker', () => {
  it('keeps every packaged file at install, fresh from the server, and takes over at once', async () => {
    const { scope, added, lifecycle } = worker(new Map(), () => Promise.reject(new Error('unused')));
    await lifecycle('install');
    // `reload` makes the browser go past its HTTP cache, so a new version can't be filled with old
    // copies.
    expect(added.map((request) => [request.url, request.cache])).toEqual(FILES.paths.map((path) => [`${SCOPE}${path}`, 'reload']));
    expect(scope.skipWaiting).toHaveBeenCalled();
  });

  it('drops the files of its earlier versions, and nothing else, when it takes over', async () => {
    const { scope, names, lifecycle } = worker(new Map(), () => Promise.reject(new Error('unused')));
    await lifecycle('activate');
    expect([names, vi.mocked(scope.clients.claim).mock.calls.length]).toEqual([['content-v2', 'workbox-precache'], 1]);
  });

  it.each([
    ['a kept page, offline, sandboxed keeping its origin', PAGE, 'navigate', 'kept', CONTENT_SANDBOX],
    ['a picture only a stylesheet names, offline', `${SCOPE}downloaded_assets/custompage_1/h/only-in-css.png`, 'no-cors', 'kept', null],
    ['a file it does not keep, from the network', `${SCOPE}downloaded_assets/custompage_1/new.html`, 'navigate', 'fetched', CONTENT_SANDBOX],
  ])('answers %s', async (_, url, mode, body, policy) => {
    // Built anew for each row, since a response body can be read only once.
    const kept = new Map([new URL(PAGE).pathname, `${new URL(SCOPE).pathname}downloaded_assets/custompage_1/h/only-in-css.png`].map((path) => [path, new Response('kept')]));
    const event = worker(kept, async () => new Response('fetched')).fetchEvent(url, mode as RequestMode);
    const response = await event.respondWith.mock.calls[0]![0];
    expect([await response.text(), response.headers.get('Content-Security-Policy')]).toEqual([body, policy]);
  });

  it('answers a document it neither keeps nor can fetch with a network error', async () => {
    const event = worker(new Map(), () => Promise.reject(new Error('offline'))).fetchEvent(PAGE);
    // The rejected fetch becomes `Response.error()` only because this is a navigation; other
    // requests get the rejection itself.
    expect((await event.respondWith.mock.calls[0]![0]).type).toBe('error');
  });

  it.each([
    ['another origin’s file', 'https://app.example/base/downloaded_assets/custompage_1/index.html', 'GET'],
    ['a form’s POST', PAGE, 'POST'],
  ])('leaves %s to the browser', (_, url, method) => {
    const event = worker(new Map(), () => Promise.reject(new Error('unused'))).fetchEvent(url, 'navigate', method);
    // Without a `respondWith` call the browser handles the request itself. The first row fails the
    // scope prefix check, the second the method check.
    expect(event.respondWith).not.toHaveBeenCalled();
  });

  it.each([
    ['a page', PAGE, CONTENT_SANDBOX],
    ['a picture opened on its own', `${SCOPE}downloaded_assets/custompage_1/h/probe.svg`, 'sandbox'],
  ])('serves %s opened as a document under %s', (_, url, sandbox) => {
    expect(navigationSandbox(url)).toBe(sandbox);
  });
});
