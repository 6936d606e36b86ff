import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { BOOTSTRAP_FILE, BOOTSTRAP_SCRIPT, withBootstrap } from '../src/platform/webview/bootstrap';
import { packagedContentMiddleware } from './packaged-content-server';

const work = mkdtempSync(join(tmpdir(), 'packaged-content-'));
const app = join(work, 'app');
const extra = join(work, 'extra');
const write = (folder: string, path: string, text: string) => {
  mkdirSync(join(folder, path, '..'), { recursive: true });
  writeFileSync(join(folder, path), text);
};
write(app, 'downloaded_assets/custompage_1/index.html', '<!doctype html><h1>Page</h1>');
write(app, 'downloaded_assets/custompage_1/file_1.jpg', 'jpeg bytes');
write(app, 'downloaded_assets/custompage_1/shared.html', '<p>the app</p>');
write(extra, 'downloaded_assets/custompage_1/shared.html', '<p>the suite</p>');
write(app, 'icons/icon.html', '<p>not a packaged page</p>');
write(work, 'secret.txt', 'outside');
afterAll(() => rmSync(work, { recursive: true, force: true }));

interface Served {
  readonly passed: boolean;
  readonly type?: string;
  readonly body?: string;
}

function get(url: string, method = 'GET'): Served {
  const headers = new Map<string, string>();
  let body: string | undefined;
  let passed = false;
  const response = { setHeader: (name: string, value: string) => headers.set(name, value), end: (data?: string | Buffer) => (body = data?.toString()) };
  const serve = packagedContentMiddleware([app, extra], '/base/');
  serve({ method, url } as never, response as never, () => (passed = true));
  return passed ? { passed } : { passed, type: headers.get('Content-Type')!, ...(body !== undefined && { body }) };
}

describe('the dev server’s packaged content', () => {
  it.each<[string, string, Served]>([
    [
      'a packaged document, with the bootstrap script first',
      '/base/downloaded_assets/custompage_1/index.html',
      { passed: false, type: 'text/html; charset=utf-8', body: withBootstrap('<!doctype html><h1>Page</h1>', `/base/${BOOTSTRAP_FILE}`) },
    ],
    ['a picture as it is', '/base/downloaded_assets/custompage_1/file_1.jpg', { passed: false, type: 'image/jpeg', body: 'jpeg bytes' }],
    ['the bootstrap script', `/base/${BOOTSTRAP_FILE}`, { passed: false, type: 'text/javascript; charset=utf-8', body: BOOTSTRAP_SCRIPT }],
    ['a later folder’s file over the app’s', '/base/downloaded_assets/custompage_1/shared.html', expect.objectContaining({ body: expect.stringContaining('the suite') })],
    ['an HTML file outside the packaged pages, unchanged', '/base/icons/icon.html', expect.objectContaining({ body: '<p>not a packaged page</p>' })],
    ['nothing for a missing file', '/base/downloaded_assets/custompage_1/missing.html', { passed: true }],
    ['nothing outside the base', '/downloaded_assets/custompage_1/index.html', { passed: true }],
    ['nothing outside the folders', '/base/..%2fsecret.txt', { passed: true }],
    ['nothing for a malformed escape', '/base/downloaded_assets/%E0%A4%A', { passed: true }],
  ])('serves %s', (_, url, served) => {
    expect(get(url)).toEqual(served);
  });

  it('answers HEAD without a body and leaves other methods to the next handler', () => {
    expect(get('/base/downloaded_assets/custompage_1/file_1.jpg', 'HEAD')).toEqual({ passed: false, type: 'image/jpeg' });
    expect(get('/base/downloaded_assets/custompage_1/file_1.jpg', 'POST')).toEqual({ passed: true });
  });
});
