// Checks made before a frame is pointed at a URL: an iframe reports no load errors of its own.
import { appShellFallback, expectsHtml } from '../assets/app-shell';
import type { Fetch } from '../http/types';
import type { Timers } from '../timers/types';
import type { Target } from './navigation-step';
import { withoutFragment } from './urls';
import { WebViewErrorCode } from './types';

export type ProbeResult = { ok: true } | { ok: false; code: number; message: string };

export interface ProbeOptions {
  readonly fetch: Fetch;
  readonly clearCache?: boolean;
  readonly signal?: AbortSignal;
}

const OK: ProbeResult = { ok: true };
// A target that has not answered by then is a timeout.
const PROBE_TIMEOUT_MS = 30_000;

function failure(code: number, message: string): ProbeResult {
  return { ok: false, code, message };
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function abortFailure(error: unknown, url: string): ProbeResult | undefined {
  if (error instanceof Error && (error.name === 'TimeoutError' || error.name === 'AbortError')) {
    return failure(WebViewErrorCode.timeout, `net::ERR_TIMED_OUT: ${url}`);
  }
  return undefined;
}

/** An error status that a document loaded unchecked was answered with (the server's own error page in the frame). */
export function statusFailure(status: number, url: string): Extract<ProbeResult, { ok: false }> | undefined {
  if (status === 404 || status === 410) return { ok: false, code: WebViewErrorCode.fileNotFound, message: `net::ERR_FILE_NOT_FOUND: HTTP ${status} for ${url}` };
  if (status >= 400) return { ok: false, code: WebViewErrorCode.file, message: `net::ERR_HTTP_RESPONSE_CODE_FAILURE: HTTP ${status} for ${url}` };
  return undefined;
}

/** A file of the app's own origin: it must exist and must not be the app's fallback page. */
export async function probeAppFile(url: string, options: ProbeOptions): Promise<ProbeResult> {
  const target = withoutFragment(url);
  let response: Response;
  try {
    response = await options.fetch(target, {
      method: 'GET',
      cache: options.clearCache ? 'reload' : 'default',
      signal: options.signal ?? null,
    });
  } catch (error) {
    return abortFailure(error, target) ?? failure(WebViewErrorCode.file, `net::ERR_FAILED: ${reason(error)}`);
  }
  if (!response.ok) {
    void response.body?.cancel().catch(() => {});
    if (response.status === 404 || response.status === 410) {
      return failure(WebViewErrorCode.fileNotFound, `net::ERR_FILE_NOT_FOUND: HTTP ${response.status} for ${target}`);
    }
    return failure(WebViewErrorCode.file, `net::ERR_HTTP_RESPONSE_CODE_FAILURE: HTTP ${response.status} for ${target}`);
  }
  let body: string | undefined;
  if (expectsHtml(target)) {
    try {
      body = await response.text();
    } catch (error) {
      return abortFailure(error, target) ?? failure(WebViewErrorCode.file, `net::ERR_FAILED: ${reason(error)}`);
    }
  } else {
    void response.body?.cancel().catch(() => {});
  }
  const fallback = appShellFallback(target, { url: response.url, contentType: response.headers.get('content-type') ?? '', body });
  return fallback ? failure(WebViewErrorCode.fileNotFound, `net::ERR_FILE_NOT_FOUND: ${target} ${fallback}`) : OK;
}

/**
 * A page of another origin: only whether its server answers at all; an error status is its own page. A frame shows
 * the browser's own error page for a host it cannot reach and tells its parent nothing, so this bodiless request
 * is the only way to learn it. It runs beside the frame's load, never before it.
 */
export async function probeRemote(url: string, options: ProbeOptions): Promise<ProbeResult> {
  const target = withoutFragment(url);
  try {
    const response = await options.fetch(target, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      signal: options.signal ?? null,
    });
    void response.body?.cancel().catch(() => {});
    return OK;
  } catch (error) {
    const message = `net::ERR_NAME_NOT_RESOLVED: cannot reach ${target} (${reason(error)})`;
    return abortFailure(error, target) ?? failure(WebViewErrorCode.hostLookup, message);
  }
}

/** The check a target gets before the frame is pointed at it (or beside it); inline documents need none. */
export async function probeTarget(url: string, target: Target, options: Omit<ProbeOptions, 'signal'> & { readonly timers: Timers }): Promise<ProbeResult> {
  if (target === 'inline') return OK;
  const abort = new AbortController();
  const timer = options.timers.setTimeout(() => abort.abort(new DOMException('The check timed out', 'TimeoutError')), PROBE_TIMEOUT_MS);
  const withTimeout = { fetch: options.fetch, clearCache: options.clearCache === true, signal: abort.signal };
  try {
    return await (target === 'app' ? probeAppFile(url, withTimeout) : probeRemote(url, withTimeout));
  } finally {
    options.timers.clearTimeout(timer);
  }
}
