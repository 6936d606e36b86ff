/*
 * Runs the load checks against fetches that answer, reject or hang as each case needs, so no real
 * request is made. `answer` builds a fetch from a body, status, type and final URL, and `vi.fn`
 * around it records what a check asked for. The file and remote checks are called directly for
 * their verdicts, while `probeTarget` also takes a `FakeClock`, as it sets the time limit.
 * Failures are mostly compared by code, with the message left open.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../clock/fake';
import { probeAppFile, probeRemote, probeTarget, statusFailure } from './load-probe';
import type { Fetch } from '../http/types';
import { WebViewErrorCode } from './types';

const SHELL = '<!doctype html><html><body>\n    <div id="root"></div>\n<script type="module" src="/src/main.tsx"></script></body></html>';
/**
 * The id begins like the shell's `root` but is longer, so a loose match on it would fail this real
 * page.
 */
const PAGE_HTML = '<!doctype html><html><body><h1>Tips</h1><div id="root-ish">x</div></body></html>';
const FILE = 'http://127.0.0.1:5173/downloaded_assets/p/index.html';

function answer(body: string, init: { status?: number; type?: string; url?: string } = {}): Fetch {
  return async (url) => {
    const response = new Response(body, { status: init.status ?? 200, headers: { 'content-type': init.type ?? 'text/html' } });
    // A constructed Response has an empty `url`, yet `probeAppFile` hands it on to spot redirects.
    // Without `init.url` it is the requested URL, as if nothing had redirected.
    Object.defineProperty(response, 'url', { value: init.url ?? url });
    return response;
  };
}

describe('probeAppFile', () => {
  // The last three cases answer 200, so `response.ok` lets them through and only
  // `appShellFallback` can turn them into fileNotFound.
  it.each([
    ['a packaged page', FILE, answer(PAGE_HTML), { ok: true }],
    ['a picture', 'http://127.0.0.1:5173/d/p/file_1.jpg', answer('jpg', { type: 'image/jpeg' }), { ok: true }],
    ['a folder redirected to its slash', 'http://127.0.0.1:5173/d/p', answer(PAGE_HTML, { url: 'http://127.0.0.1:5173/d/p/' }), { ok: true }],
    ['a 404', FILE, answer('gone', { status: 404 }), { ok: false, code: WebViewErrorCode.fileNotFound }],
    ['a 500', FILE, answer('oops', { status: 500 }), { ok: false, code: WebViewErrorCode.file }],
    ['the app shell in place of a page', FILE, answer(SHELL), { ok: false, code: WebViewErrorCode.fileNotFound }],
    ['HTML in place of a picture', 'http://127.0.0.1:5173/d/p/x.jpg', answer(SHELL), { ok: false, code: WebViewErrorCode.fileNotFound }],
    ['a redirect to another file', FILE, answer(PAGE_HTML, { url: 'http://127.0.0.1:5173/' }), { ok: false, code: WebViewErrorCode.fileNotFound }],
  ])('%s', async (_case, url, fetch, expected) => {
    expect(await probeAppFile(url, { fetch })).toMatchObject(expected);
  });

  it('fetches without the fragment, bypassing the cache only when asked', async () => {
    const fetch = vi.fn(answer(PAGE_HTML));
    await probeAppFile(`${FILE}#part`, { fetch });
    await probeAppFile(FILE, { fetch, clearCache: true });
    expect(fetch.mock.calls.map(([url, init]) => [url, init.cache])).toEqual([
      [FILE, 'default'],
      [FILE, 'reload'],
    ]);
  });

  // Both errors reach the same catch: the name TimeoutError makes `abortFailure` answer, while a
  // TypeError falls through to the general file code.
  it.each([
    ['a network failure', new TypeError('Failed to fetch'), WebViewErrorCode.file],
    ['a timeout', new DOMException('timed out', 'TimeoutError'), WebViewErrorCode.timeout],
  ])('reports %s', async (_case, error, code) => {
    expect(await probeAppFile(FILE, { fetch: () => Promise.reject(error) })).toMatchObject({ ok: false, code });
  });
});

describe('probeRemote', () => {
  const PROMO = 'https://promo.example.com/page?x=1#top';

  it.each([false, true])('accepts any answer, an error status included, asking no-cors for no body and no cache (clearCache %s)', async (clearCache) => {
    const fetch = vi.fn(answer('down', { status: 503 }));
    expect(await probeRemote(PROMO, { fetch, clearCache })).toEqual({ ok: true });
    expect(fetch).toHaveBeenCalledWith('https://promo.example.com/page?x=1', expect.objectContaining({ method: 'HEAD', mode: 'no-cors', cache: 'no-store' }));
  });

  it('a rejected fetch is a host lookup error naming the URL', async () => {
    const result = await probeRemote(PROMO, { fetch: () => Promise.reject(new TypeError('Failed to fetch')) });
    expect(result).toMatchObject({ ok: false, code: WebViewErrorCode.hostLookup });
    // Comparing `ok` narrows the union so that `message` may be read.
    expect(result.ok === false && result.message).toContain('https://promo.example.com/page?x=1');
  });
});

describe('probeTarget', () => {
  it.each([
    ['a file of the app', FILE, 'app', [{ method: 'GET', cache: 'default' }]],
    ['a remote page', 'https://promo.example.com/', 'remote', [{ method: 'HEAD', mode: 'no-cors', cache: 'no-store' }]],
    ['an inline document', 'data:text/html,hi', 'inline', []],
  ] as const)('gives %s its own check, with a time limit', async (_case, url, target, inits) => {
    const fetch = vi.fn(answer(PAGE_HTML));
    const clock = new FakeClock();
    expect(await probeTarget(url, target, { fetch, timers: clock })).toEqual({ ok: true });
    // The inits are compared whole but for the signal, and an empty list means the inline document
    // caused no fetch.
    expect(fetch.mock.calls.map(([, init]) => init)).toEqual(inits.map((init) => ({ ...init, signal: expect.any(AbortSignal) })));
    expect(clock.pendingTimers()).toBe(0);
  });

  it.each([
    ['a file of the app', FILE, 'app'],
    ['a remote page', 'https://promo.example.com/', 'remote'],
  ] as const)('times %s out after 30 s without an answer', async (_case, url, target) => {
    const clock = new FakeClock();
    // Settles only when its signal aborts, and with the abort's reason, as a real fetch does.
    const fetch = vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason))),
    );
    // Not awaited yet: the call runs synchronously up to the fetch, so the timer and the abort
    // listener are in place before the clock moves.
    const result = probeTarget(url, target, { fetch, timers: clock });
    clock.advance(29_999);
    await Promise.resolve();
    expect(fetch.mock.calls[0]?.[1].signal?.aborted).toBe(false);
    // 29,999 + 1 = 30,000 ms: the timer aborts with a TimeoutError, which the fetch then rejects
    // with.
    clock.advance(1);
    expect(await result).toMatchObject({ ok: false, code: WebViewErrorCode.timeout });
  });
});

describe('statusFailure', () => {
  // Status 0, as an opaque response reports it, is below 400 and so no failure.
  it.each([
    [200, undefined],
    [0, undefined],
    [404, WebViewErrorCode.fileNotFound],
    [410, WebViewErrorCode.fileNotFound],
    [500, WebViewErrorCode.file],
  ])('status %s fails with %s', (status, code) => {
    expect(statusFailure(status, FILE)?.code).toBe(code);
  });
});
