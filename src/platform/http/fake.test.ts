/*
 * Checks that the fake network answers, fails and aborts as fetch does, through both the plain get
 * and the web view's fetch. Both go through one path that records the request, then looks at the
 * signal, and only then runs the handler, so even a request refused for its signal is recorded.
 * The cases compare the answers and the recorded requests.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttp } from './fake';

describe('FakeHttp', () => {
  it('answers from a route table, 404 for unlisted URLs, and records requests', async () => {
    const http = new FakeHttp({ 'https://x.test/a': { body: 'A', headers: { 'Content-Type': 'text/plain' } } });
    const a = await http.get('https://x.test/a', { headers: { accept: 'text/plain' } });
    // Routes match on the exact URL, so this one gets a bare 404 whose reason phrase is filled in
    // from the status.
    const b = await http.get('https://x.test/b');
    expect([a.status, await a.text(), a.headers]).toEqual([200, 'A', { 'content-type': 'text/plain' }]);
    expect([b.status, b.reasonPhrase]).toEqual([404, 'Not Found']);
    expect(http.requests.map((r) => [r.url, r.headers])).toEqual([
      ['https://x.test/a', { accept: 'text/plain' }],
      ['https://x.test/b', {}],
    ]);
  });

  it('rejects like fetch when the signal aborts while the handler is pending', async () => {
    let release: () => void = () => {};
    const http = new FakeHttp(() => new Promise((resolve) => (release = () => resolve({ body: 'late' }))));
    const controller = new AbortController();
    const pending = http.get('https://x.test/slow', { signal: controller.signal });
    // The abort listener was added during the get call itself, so this rejects the pending promise
    // at once.
    controller.abort();
    release();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
    await expect(http.get('https://x.test/slow', { signal: controller.signal })).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('passes a handler error on as a network failure', async () => {
    const http = new FakeHttp(() => {
      // Thrown synchronously, but the handler runs inside a promise callback, so the caller sees a
      // rejection.
      throw new TypeError('offline');
    });
    await expect(http.get('https://x.test/')).rejects.toThrow('offline');
  });

  // HEAD and 204 drop the given body 'A', since a Response with status 204 may not be built with
  // one.
  it.each([
    ['GET', { status: 200, body: 'A' }, 'A'],
    ['HEAD', { status: 200, body: 'A' }, ''],
    ['GET', { status: 204, body: 'A' }, ''],
    ['GET', { status: 404 }, ''],
  ])('answers the web view\'s %s with a response of the browser\'s own at its URL (%j)', async (method, reply, body) => {
    const http = new FakeHttp(() => ({ ...reply, headers: { 'Content-Type': 'text/html' } }));
    const response = await http.fetch('https://x.test/a', { method, headers: { Accept: 'text/html' } });
    // A constructed Response has an empty url, so the fake has to define it.
    expect([response.status, response.url, response.headers.get('content-type'), await response.text()]).toEqual([reply.status, 'https://x.test/a', 'text/html', body]);
    expect(http.requests.map((r) => [r.url, r.method, r.headers])).toEqual([['https://x.test/a', method, { accept: 'text/html' }]]);
  });

  it('rejects the web view\'s request like fetch when its signal aborts', async () => {
    // This handler never settles, so only the abort can end the wait.
    const http = new FakeHttp(() => new Promise(() => {}));
    const controller = new AbortController();
    const pending = http.fetch('https://x.test/slow', { signal: controller.signal });
    controller.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });
});
