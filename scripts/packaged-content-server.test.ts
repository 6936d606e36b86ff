/*
 * Runs the packaged content handlers against a temporary tree of small files and compares status,
 * type, policy and body. The first suite calls the two middlewares directly with a fake request
 * and response, chained so that a request both decline is reported as passed. The second starts
 * the content origin's server on a free port and talks to it over HTTP. Both read the tree written
 * while the module loads, which is removed after the last test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { REMOTE_FRAME_FILE } from '../src/packaged/build-outputs';
import { withGuard } from './guarded-documents';
import type { AddressInfo } from 'node:net';
import { appFilesMiddleware, contentServer, packagedContentMiddleware } from './packaged-content-server';
import { packagedFileContent } from './packaged-file';

const work = mkdtempSync(join(tmpdir(), 'packaged-content-'));
const app = join(work, 'app');
const extra = join(work, 'extra');
/**
 * Joining ".." after the file's path gives its folder, which must exist before the write.
 */
const write = (folder: string, path: string, text: string) => {
  mkdirSync(join(folder, path, '..'), { recursive: true });
  writeFileSync(join(folder, path), text);
};
write(app, 'downloaded_assets/custompage_1/index.html', '<!doctype html><h1>Page</h1>');
write(app, 'downloaded_assets/custompage_1/file_1.jpg', 'jpeg bytes');
write(app, 'downloaded_assets/custompage_1/shared.html', '<p>the app</p>');
// The same path as in the app folder, with other text: since get lists extra after app, the body
// tells which folder won.
write(extra, 'downloaded_assets/custompage_1/shared.html', '<p>the suite</p>');
write(app, 'icons/icon.html', '<p>not a packaged page</p>');
write(app, 'assets/error_page.html', '<p>Not found</p>');
// Carries script in two ways, an event attribute and a script element, so the expected body shows
// that both are gone while the circle stays.
write(app, 'downloaded_assets/custompage_1/probe.svg', '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>alert(2)</script><circle r="1"/></svg>');
write(app, 'downloaded_assets/custompage_1/feed.xml', '<feed/>');
// Lies one level above both served folders. The request for "..%2fsecret.txt" decodes to
// "../secret.txt", which from either folder would reach this existing file, so passing it on shows
// a refusal and not merely a missing file.
write(work, 'secret.txt', 'outside');
afterAll(() => rmSync(work, { recursive: true, force: true }));

/**
 * A passed request has no other field. The optional ones are left out when the handler did not set
 * them, and policy is a list when several were set.
 */
interface Served {
  readonly passed: boolean;
  readonly status?: number;
  readonly type?: string;
  readonly policy?: string | readonly string[];
  readonly body?: string;
}

const GUARD = 'window.guarded = true;';
const REMOTE_FRAME = '<!doctype html><title>Remote</title>';
const DOCUMENT_SANDBOX = 'sandbox allow-scripts allow-forms';

/**
 * Settles in one of two ways: a handler ends the response, or the last next callback runs. A
 * handler that did neither would leave the promise pending until the test times out.
 */
function get(url: string, method = 'GET', policy?: string): Promise<Served> {
  return new Promise((done) => {
    const headers = new Map<string, string | readonly string[]>();
    const response = {
      statusCode: 200,
      // The map is case-sensitive, unlike real HTTP headers, so handlers must set exactly the
      // names read below.
      setHeader: (name: string, value: string) => headers.set(name, value),
      end: (data?: string | Buffer) => {
        const body = data?.toString();
        const csp = headers.get('Content-Security-Policy');
        // The status is read only now, because a handler may assign statusCode at any moment
        // before it ends the response.
        done({ passed: false, status: response.statusCode, type: headers.get('Content-Type') as string, ...(csp !== undefined && { policy: csp }), ...(body !== undefined && { body }) });
      },
    };
    const folders = [app, extra];
    const packaged = packagedContentMiddleware({ folders, base: '/base/', content: (path, content) => packagedFileContent(path, content, async () => GUARD), policy });
    const others = appFilesMiddleware({ folders, base: '/base/', remoteFrame: REMOTE_FRAME });
    // The app files handler is the next step of the packaged one, so it sees only what that one
    // declines. The casts let the fakes hold just the members used here.
    packaged({ method, url } as never, response as never, () => others({ method, url } as never, response as never, () => done({ passed: true })));
  });
}

describe('the servers’ packaged content', () => {
  it.each<[string, string, Served]>([
    [
      'a packaged document, with the guard first, sandboxed',
      '/base/downloaded_assets/custompage_1/index.html',
      { passed: false, status: 200, type: 'text/html; charset=utf-8', policy: DOCUMENT_SANDBOX, body: withGuard('<!doctype html><h1>Page</h1>', GUARD) },
    ],
    ['a runtime error page, with the guard first', '/base/assets/error_page.html', expect.objectContaining({ policy: DOCUMENT_SANDBOX, body: withGuard('<p>Not found</p>', GUARD) })],
    ['the remote page’s frame document, as the app’s own', `/base/${REMOTE_FRAME_FILE}`, { passed: false, status: 200, type: 'text/html; charset=utf-8', body: REMOTE_FRAME }],
    ['a picture as it is, in a sandbox without scripts', '/base/downloaded_assets/custompage_1/file_1.jpg', { passed: false, status: 200, type: 'image/jpeg', policy: 'sandbox', body: 'jpeg bytes' }],
    [
      'an SVG file without its scripts',
      '/base/downloaded_assets/custompage_1/probe.svg',
      { passed: false, status: 200, type: 'image/svg+xml', policy: 'sandbox', body: '<svg xmlns="http://www.w3.org/2000/svg"><circle r="1"/></svg>\n' },
    ],
    ['a later folder’s file over the app’s', '/base/downloaded_assets/custompage_1/shared.html', expect.objectContaining({ body: expect.stringContaining('the suite') })],
    ['an HTML file outside the packaged pages, unchanged', '/base/icons/icon.html', { passed: false, status: 200, type: 'text/html; charset=utf-8', body: '<p>not a packaged page</p>' }],
    ['a 404 for a missing page file, not the app', '/base/downloaded_assets/custompage_1/missing.html', { passed: false, status: 404, type: 'text/plain; charset=utf-8', policy: DOCUMENT_SANDBOX, body: 'Not found' }],
    ['a 404 for a missing error page', '/base/assets/missing_page.html', expect.objectContaining({ status: 404 })],
    ['a refusal of an XML file', '/base/downloaded_assets/custompage_1/feed.xml', expect.objectContaining({ status: 403, policy: 'sandbox', body: expect.stringContaining('downloaded_assets/custompage_1/feed.xml') })],
    ['nothing outside the base', '/downloaded_assets/custompage_1/index.html', { passed: true }],
    ['nothing outside the folders', '/base/..%2fsecret.txt', { passed: true }],
    ['nothing for a missing file outside the page folders', '/base/icons/missing.png', { passed: true }],
    ['nothing for a malformed escape', '/base/downloaded_assets/%E0%A4%A', { passed: true }],
  ])('serves %s', async (_, url, served) => {
    expect(await get(url)).toEqual(served);
  });

  it('keeps the server’s own policy beside a packaged file’s sandbox', async () => {
    // Browsers enforce each policy they receive, so the sandbox is added as a second entry and the
    // server's own one stays whole.
    expect(await get('/base/downloaded_assets/custompage_1/missing.html', 'GET', "frame-ancestors 'self'")).toEqual(
      expect.objectContaining({ status: 404, policy: ["frame-ancestors 'self'", DOCUMENT_SANDBOX] }),
    );
  });

  it('answers HEAD without a body and leaves other methods to the next handler', async () => {
    expect(await get('/base/downloaded_assets/custompage_1/file_1.jpg', 'HEAD')).toEqual({ passed: false, status: 200, type: 'image/jpeg', policy: 'sandbox' });
    expect(await get('/base/downloaded_assets/custompage_1/file_1.jpg', 'POST')).toEqual({ passed: true });
  });
});

describe('the content origin’s server', () => {
  const FRAMED_BY_APP = "frame-ancestors 'self' http://app";
  // The app is on the port after the one asked for, as a gateway in front of both would keep it.
  const served = async (path: string) => {
    // Answers for the worker's path alone; undefined for another path leaves the request to the
    // folders or the redirect.
    const own = async (relative: string) => (relative === 'content-worker.js' ? 'self.kept = true;' : undefined);
    // The last argument is the distance from the app's port to this one: with the server on 50000,
    // the app is expected on 50001. The content callback returns files unchanged, so no guard
    // appears in the bodies.
    const server = contentServer({ folders: [app], base: '/base/', content: async (_, content) => content }, own, -1);
    // Port 0 lets the system choose a free port, so it can be read only once the server listens.
    await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
    try {
      const { port } = server.address() as AddressInfo;
      // Redirects are kept as answers, because the test starts no app on the neighbouring port to
      // follow them to.
      const response = await fetch(`http://127.0.0.1:${port}${path}`, { redirect: 'manual' });
      // Replaces the changing address with a fixed name so the table can hold literal values; an
      // absent header becomes undefined.
      const asApp = (text: string | null) => text?.replaceAll(`127.0.0.1:${port + 1}`, 'app');
      return {
        status: response.status,
        policy: asApp(response.headers.get('content-security-policy')),
        location: asApp(response.headers.get('location')),
        body: await response.text(),
      };
    } finally {
      // Closes the server even when the request fails, so no open port outlives its case.
      await new Promise((closed) => server.close(closed));
    }
  };

  // Each policy is one string because fetch joins repeated headers with a comma and a space. The
  // redirect cases show that path and query are kept.
  it.each([
    ['a packaged document, keeping its origin', '/base/downloaded_assets/custompage_1/index.html', { status: 200, policy: `${FRAMED_BY_APP}, ${DOCUMENT_SANDBOX} allow-same-origin` }],
    ['a picture, inert', '/base/downloaded_assets/custompage_1/file_1.jpg', { status: 200, policy: `${FRAMED_BY_APP}, sandbox` }],
    ['a missing page file as missing', '/base/downloaded_assets/custompage_1/missing.html', { status: 404 }],
    ['its own worker', '/base/content-worker.js', { status: 200, body: 'self.kept = true;', policy: FRAMED_BY_APP }],
    ['the app’s address, sent to the app', '/base/?x=1', { status: 302, location: 'http://app/base/?x=1' }],
    ['an app file of the folders, sent to the app', '/base/icons/icon.html', { status: 302, location: 'http://app/base/icons/icon.html' }],
  ])('answers %s', async (_, path, answer) => {
    expect(await served(path)).toEqual(expect.objectContaining(answer));
  });
});
