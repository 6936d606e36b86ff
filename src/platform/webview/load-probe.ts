// Checks made before a frame is pointed at a URL: an iframe reports no load errors of its own.
import { expectsHtml, withoutFragment } from './urls';
import { WebViewErrorCode } from './types';

export type ProbeResult = { ok: true } | { ok: false; code: number; message: string };

export type ProbeFetch = (url: string, init: RequestInit) => Promise<Response>;

export interface ProbeOptions {
  readonly fetch: ProbeFetch;
  readonly clearCache?: boolean;
  readonly signal?: AbortSignal;
}

const OK: ProbeResult = { ok: true };
// The app shell's mount point. Dev and static servers answer unknown paths with the shell; a packaged page
// has no reason to carry an empty #root.
const APP_SHELL = /<div\s+id\s*=\s*["']?root["']?\s*>\s*<\/div>/i;

export function looksLikeAppShell(html: string): boolean {
  return APP_SHELL.test(html);
}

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

// A folder's URL without its trailing slash is commonly redirected to it; any other move means another file.
function samePath(requested: string, answered: string): boolean {
  const a = new URL(requested).pathname;
  const b = new URL(answered).pathname;
  return a === b || `${a}/` === b;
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
  if (response.url && !samePath(target, response.url)) {
    void response.body?.cancel().catch(() => {});
    return failure(WebViewErrorCode.fileNotFound, `net::ERR_FILE_NOT_FOUND: ${target} answered from ${response.url}`);
  }
  if (expectsHtml(target)) {
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      return abortFailure(error, target) ?? failure(WebViewErrorCode.file, `net::ERR_FAILED: ${reason(error)}`);
    }
    if (looksLikeAppShell(text)) return failure(WebViewErrorCode.fileNotFound, `net::ERR_FILE_NOT_FOUND: ${target}`);
    return OK;
  }
  void response.body?.cancel().catch(() => {});
  const type = response.headers.get('content-type') ?? '';
  if (type.toLowerCase().startsWith('text/html')) {
    return failure(WebViewErrorCode.fileNotFound, `net::ERR_FILE_NOT_FOUND: ${target} answered with an HTML page`);
  }
  return OK;
}

/** A page of another origin: only whether its server answers at all; an error status is its own page. */
export async function probeRemote(url: string, options: ProbeOptions): Promise<ProbeResult> {
  const target = withoutFragment(url);
  try {
    const response = await options.fetch(target, {
      mode: 'no-cors',
      cache: options.clearCache ? 'reload' : 'no-store',
      signal: options.signal ?? null,
    });
    void response.body?.cancel().catch(() => {});
    return OK;
  } catch (error) {
    const message = `net::ERR_NAME_NOT_RESOLVED: cannot reach ${target} (${reason(error)})`;
    return abortFailure(error, target) ?? failure(WebViewErrorCode.hostLookup, message);
  }
}
