// The service worker's part for the web view, run before its own routes: every document it serves into a frame, and
// every packaged file it serves at all, gets a sandbox of its own, so that it is isolated even where the frame that
// asked for it is not. A frame the worker serves must let its documents keep their origin (a sandbox without it stops
// the worker from seeing its requests), which this makes safe. The remote page's frame document is the app's own.
import { REMOTE_FRAME_FILE } from '../../../packaged/build-outputs';
import { isPackagedPath } from '../../../packaged/packaged-paths';
import { ISOLATED_SANDBOX } from '../../../packaged/sandbox';

/** What the worker adds to the policy of a document it serves isolated. */
export const WORKER_SANDBOX = `sandbox ${ISOLATED_SANDBOX}`;

/** The parts of a fetch event this uses. */
export interface FrameFetchEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
  stopImmediatePropagation(): void;
}

/** The parts of the worker's global scope this uses. */
export interface FrameWorkerScope {
  readonly registration: { readonly scope: string };
  readonly location: { readonly origin: string };
  readonly caches: { match(request: Request, options: { ignoreSearch: boolean }): Promise<Response | undefined> };
  fetch(request: Request): Promise<Response>;
  addEventListener(type: 'fetch', listener: (event: FrameFetchEvent) => void): void;
}

/**
 * `response` with `sandbox` added to its policy: a second policy beside the server's, which keeps its own directives
 * (`frame-ancestors` among them). A redirect passes unchanged: its next document gets its own answer.
 */
export function withSandbox(response: Response, sandbox: string): Response {
  if (response.type === 'opaqueredirect' || response.type === 'error' || (response.status >= 300 && response.status < 400)) return response;
  const headers = new Headers(response.headers);
  headers.append('Content-Security-Policy', sandbox);
  return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
}

/** The path of `url` under the worker's base folder, decoded; undefined outside it. */
function pathUnder(url: URL, base: string): string | undefined {
  if (!url.pathname.startsWith(base)) return undefined;
  try {
    return decodeURIComponent(url.pathname.slice(base.length));
  } catch {
    return undefined;
  }
}

/** Whether the worker answers `request` isolated: a document of the app's origin for a frame, or any packaged one. */
export function servesIsolated(request: Pick<Request, 'mode' | 'url' | 'destination'>, scope: string, origin: string): boolean {
  if (request.mode !== 'navigate') return false;
  const url = new URL(request.url);
  if (url.origin !== origin) return false;
  const path = pathUnder(url, new URL(scope).pathname);
  if (path === REMOTE_FRAME_FILE) return false;
  const inFrame = request.destination === 'iframe' || request.destination === 'frame';
  return inFrame || (path !== undefined && isPackagedPath(path));
}

export function installFrameWorker(scope: FrameWorkerScope): void {
  scope.addEventListener('fetch', (event) => {
    const { request } = event;
    if (!servesIsolated(request, scope.registration.scope, scope.location.origin)) return;
    event.stopImmediatePropagation();
    event.respondWith(
      scope.caches
        .match(request, { ignoreSearch: true })
        .then((cached) => cached ?? scope.fetch(request))
        .then(
          (response) => withSandbox(response, WORKER_SANDBOX),
          () => Response.error(),
        ),
    );
  });
}
