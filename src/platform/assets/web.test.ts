/*
 * Runs the web asset loader against a stubbed global fetch, so each case decides what the server
 * answers. Canned replies wait in a queue and each request takes the next one; the assertions then
 * look at the text or error that comes out and at which requests were made. Every test builds its
 * own loader, because the cache lives inside it and would otherwise carry reads over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetLoadError } from './types';
import { createWebAssets } from './web';

const BASE = 'https://app.test/base/';

function reply(body: string, init: { status?: number; type?: string; finalUrl?: string } = {}): Response {
  const response = new Response(body, {
    status: init.status ?? 200,
    headers: { 'content-type': init.type ?? 'text/plain' },
  });
  // A constructed Response has an empty, getter-only url, so an own property shadows it. Without
  // finalUrl the url stays empty and the loader's redirect check is skipped.
  if (init.finalUrl) Object.defineProperty(response, 'url', { value: init.finalUrl });
  return response;
}

function stubFetch(...responses: (Response | Error)[]) {
  const fetchMock = vi.fn(async (_url: string) => {
    const next = responses.shift();
    if (!next) throw new Error('no more stubbed responses');
    if (next instanceof Error) throw next;
    return next;
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

describe('createWebAssets', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads relative to the base folder and serves the second read from its cache', async () => {
    const fetchMock = stubFetch(reply('<p>hi</p>', { type: 'text/html', finalUrl: `${BASE}downloaded_assets/a/index.html` }));
    const assets = createWebAssets({ baseUrl: BASE });

    await expect(assets.loadText('downloaded_assets/a/index.html')).resolves.toBe('<p>hi</p>');
    await expect(assets.loadText('downloaded_assets/a/index.html')).resolves.toBe('<p>hi</p>');

    expect(fetchMock.mock.calls).toEqual([[`${BASE}downloaded_assets/a/index.html`]]);
  });

  it.each([
    [BASE, BASE],
    ['https://app.test/base?x=1#top', BASE],
    ['https://app.test/', 'https://app.test/'],
  ])('names the base folder %s as %s, where the files lie', (baseUrl, folder) => {
    expect(createWebAssets({ baseUrl }).baseFolder()).toBe(folder);
  });

  it('shares one request between concurrent reads', async () => {
    const fetchMock = stubFetch(reply('x'));
    const assets = createWebAssets({ baseUrl: BASE });
    // The second call starts before any reply arrives and gets the pending promise from the cache;
    // a request of its own would find the queue empty and reject.
    const [a, b] = await Promise.all([assets.loadText('f.txt'), assets.loadText('f.txt')]);
    expect([a, b]).toEqual(['x', 'x']);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // The 404 becomes an AssetLoadError but the TypeError from fetch passes through unwrapped, hence
  // the plain toThrow below.
  it.each([
    ['a 404', reply('missing', { status: 404 })],
    ['a network failure', new TypeError('Failed to fetch')],
  ])('does not cache a failed read (%s) and tries again', async (_name, failure) => {
    const fetchMock = stubFetch(failure, reply('second time'));
    const assets = createWebAssets({ baseUrl: BASE });
    await expect(assets.loadText('data.json')).rejects.toThrow();
    await expect(assets.loadText('data.json')).resolves.toBe('second time');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an SVG document', 'd/p/icon.svg', 'image/svg+xml'],
    ['JSON', 'd/p/data.json', 'application/json; charset=utf-8'],
    ['an untyped text file', 'd/p/notes', ''],
  ])('reads %s as text', async (_name, path, type) => {
    // A string body gives the Response a text/plain type by default, so the untyped case has to
    // delete the header.
    const response = new Response('<svg/>');
    if (type === '') response.headers.delete('content-type');
    else response.headers.set('content-type', type);
    stubFetch(response);
    await expect(createWebAssets({ baseUrl: BASE }).loadText(path)).resolves.toBe('<svg/>');
  });

  // Each row fails at a particular check: the redirected page has no root element, so only its URL
  // gives it away, and the last row carries no content type, so it gets as far as the UTF-8
  // decoder, where 0xff is never valid.
  it.each([
    ['an index.html fallback for a non-HTML file', 'data.json', reply('<html>', { type: 'text/html; charset=utf-8' })],
    ['a redirect to the app index', 'page.html', reply('<html>', { type: 'text/html', finalUrl: `${BASE}index.html` })],
    ['an error status', 'img.svg', reply('', { status: 500 })],
    ['the app shell in place of a missing page', 'page.html', reply('<body><div id="root"></div></body>', { type: 'text/html' })],
    ['a picture', 'd/p/file_1.jpg', reply('\u00ff\u00d8', { type: 'image/jpeg' })],
    ['a binary download', 'd/p/file.bin', reply('x', { type: 'application/octet-stream' })],
    ['bytes that are not UTF-8, untyped', 'd/p/file_2.jpg', new Response(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]))],
  ])('rejects %s', async (_name, path, response) => {
    stubFetch(response);
    await expect(createWebAssets({ baseUrl: BASE }).loadText(path)).rejects.toBeInstanceOf(AssetLoadError);
  });

  it.each(['', 'downloaded_assets/a/', 'downloaded_assets/a/.', '/etc/passwd', '../other/x.txt', '%2e%2e/other/x.txt', 'https://elsewhere.test/x.txt'])(
    'rejects %j without fetching',
    async (path) => {
      const fetchMock = stubFetch(reply('x'));
      await expect(createWebAssets({ baseUrl: BASE }).loadText(path)).rejects.toBeInstanceOf(AssetLoadError);
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );
});
