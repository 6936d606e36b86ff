import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { REMOTE_FRAME_FILE } from '../src/platform/webview/packaged-paths';
import { withGuard } from '../src/platform/webview/page-guard';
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
write(app, 'assets/error_page.html', '<p>Not found</p>');
write(work, 'secret.txt', 'outside');
afterAll(() => rmSync(work, { recursive: true, force: true }));

interface Served {
  readonly passed: boolean;
  readonly type?: string;
  readonly body?: string;
}

const GUARD = 'window.guarded = true;';
const REMOTE_FRAME = '<!doctype html><title>Remote</title>';

function get(url: string, method = 'GET'): Promise<Served> {
  return new Promise((done) => {
    const headers = new Map<string, string>();
    const response = {
      setHeader: (name: string, value: string) => headers.set(name, value),
      end: (data?: string | Buffer) => {
        const body = data?.toString();
        done({ passed: false, type: headers.get('Content-Type')!, ...(body !== undefined && { body }) });
      },
    };
    const serve = packagedContentMiddleware({ folders: [app, extra], base: '/base/', guard: async () => GUARD, remoteFrame: REMOTE_FRAME });
    serve({ method, url } as never, response as never, () => done({ passed: true }));
  });
}

describe('the dev server’s packaged content', () => {
  it.each<[string, string, Served]>([
    [
      'a packaged document, with the guard first',
      '/base/downloaded_assets/custompage_1/index.html',
      { passed: false, type: 'text/html; charset=utf-8', body: withGuard('<!doctype html><h1>Page</h1>', GUARD) },
    ],
    ['a runtime error page, with the guard first', '/base/assets/error_page.html', expect.objectContaining({ body: withGuard('<p>Not found</p>', GUARD) })],
    ['the remote page’s frame document', `/base/${REMOTE_FRAME_FILE}`, { passed: false, type: 'text/html; charset=utf-8', body: REMOTE_FRAME }],
    ['a picture as it is', '/base/downloaded_assets/custompage_1/file_1.jpg', { passed: false, type: 'image/jpeg', body: 'jpeg bytes' }],
    ['a later folder’s file over the app’s', '/base/downloaded_assets/custompage_1/shared.html', expect.objectContaining({ body: expect.stringContaining('the suite') })],
    ['an HTML file outside the packaged pages, unchanged', '/base/icons/icon.html', expect.objectContaining({ body: '<p>not a packaged page</p>' })],
    ['nothing for a missing file', '/base/downloaded_assets/custompage_1/missing.html', { passed: true }],
    ['nothing outside the base', '/downloaded_assets/custompage_1/index.html', { passed: true }],
    ['nothing outside the folders', '/base/..%2fsecret.txt', { passed: true }],
    ['nothing for a malformed escape', '/base/downloaded_assets/%E0%A4%A', { passed: true }],
  ])('serves %s', async (_, url, served) => {
    expect(await get(url)).toEqual(served);
  });

  it('answers HEAD without a body and leaves other methods to the next handler', async () => {
    expect(await get('/base/downloaded_assets/custompage_1/file_1.jpg', 'HEAD')).toEqual({ passed: false, type: 'image/jpeg' });
    expect(await get('/base/downloaded_assets/custompage_1/file_1.jpg', 'POST')).toEqual({ passed: true });
  });
});
