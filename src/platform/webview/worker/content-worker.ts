// The content origin's service worker: it keeps every packaged file (each page's documents, pictures, styles and
// fonts, the error pages), so the pages work offline with all they reference, a picture only a stylesheet names
// included; and it serves each document it answers sandboxed, keeping the origin (as the content origin's server
// does), so a page opened on its own still runs nothing the guard does not first see.
import type { ContentFiles } from '../../../packaged/build-outputs';
import { ORIGIN_KEEPING_SANDBOX } from '../../../packaged/sandbox';
import { documentKind } from '../urls';
import { withSandbox } from './frame-worker';

const CACHE_PREFIX = 'content-';

/** What the worker adds to the policy of a document it serves. */
export const CONTENT_SANDBOX = `sandbox ${ORIGIN_KEEPING_SANDBOX}`;

export interface ContentFetchEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

export interface ContentWorkerEvent {
  waitUntil(done: Promise<unknown>): void;
}

/** The parts of the worker's global scope this uses. */
export interface ContentWorkerScope {
  readonly registration: { readonly scope: string };
  readonly caches: Pick<CacheStorage, 'open' | 'keys' | 'delete' | 'match'>;
  readonly clients: { claim(): Promise<void> };
  fetch(request: Request): Promise<Response>;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ContentWorkerEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: ContentFetchEvent) => void): void;
}

/** How the worker answers a navigation to `url`: a page keeps its origin under the guard; anything else is inert. */
export function navigationSandbox(url: string): string {
  return documentKind(url) === 'page' ? CONTENT_SANDBOX : 'sandbox';
}

export function installContentWorker(scope: ContentWorkerScope, files: ContentFiles): void {
  const cacheName = `${CACHE_PREFIX}${files.version}`;
  scope.addEventListener('install', (event) => {
    const requests = files.paths.map((path) => new Request(new URL(path, scope.registration.scope).href, { cache: 'reload' }));
    event.waitUntil(
      scope.caches
        .open(cacheName)
        .then((cache) => cache.addAll(requests))
        .then(() => scope.skipWaiting()),
    );
  });
  scope.addEventListener('activate', (event) => {
    const stale = scope.caches.keys().then((names) => Promise.all(names.filter((name) => name.startsWith(CACHE_PREFIX) && name !== cacheName).map((name) => scope.caches.delete(name))));
    event.waitUntil(stale.then(() => scope.clients.claim()));
  });
  scope.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET' || !request.url.startsWith(scope.registration.scope)) return;
    const answer = scope.caches
      .match(request, { ignoreSearch: true, cacheName })
      .then((cached) => cached ?? scope.fetch(request));
    event.respondWith(request.mode === 'navigate' ? answer.then((response) => withSandbox(response, navigationSandbox(request.url)), () => Response.error()) : answer);
  });
}
