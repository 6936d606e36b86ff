// @vitest-environment jsdom
import { StrictMode } from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createPullToRefreshController } from './pull-to-refresh';
import { WebViewErrorCode } from './types';
import type { WebViewCallbacks, WebViewController } from './types';
import { webClock } from '../clock/web';
import { webTimers } from '../timers/web';
import type { Fetch } from '../http/types';
import { CHANNEL } from './guard/protocol';
import { REMOTE_FRAME_FILE } from '../../packaged/build-outputs';
import { createFakePlatform } from '../fake';
import { FakeHttp } from '../http/fake';
import { webViewDeps } from './browser-deps';
import { createWebView } from './web-view';
import type { WebViewProps } from './web-view';

/**
 * An origin other than the app's own, which these tests take from `window.location.origin`.
 * Several of the sandbox rules below turn on that difference.
 */
const PROMO = 'https://promo.example.com/offer';

function okFetch(body = '<html><body>page</body></html>') {
  return vi.fn(async (url: string) => {
    // A new response for each call, because a body can be read just once.
    const response = new Response(body, { status: 200, headers: { 'content-type': 'text/html' } });
    // A response built by hand has an empty `url`, and the property has no setter, so it is
    // defined on the object to look as if it had come from the requested address.
    Object.defineProperty(response, 'url', { value: url });
    return response;
  });
}

function webViewWith(fetch: Fetch, workerServes = false) {
  let tokens = 0;
  // Runs on the real timers and clock, so the tests wait for real turns of the event loop. Tokens
  // count up as t1, t2 and so on, which makes them distinct and predictable. Both folders are the
  // app's origin, so an asset path such as `assets/error_page.html` resolves directly under it.
  return createWebView({ fetch, timers: webTimers, clock: webClock, baseFolder: `${window.location.origin}/`, contentFolder: `${window.location.origin}/`, token: () => `t${++tokens}`, workerServes: () => workerServes, userActivated: () => true });
}

/**
 * `probeFetch` and `workerServes` go into the dependencies the component is built with; the rest
 * are passed to it as props.
 */
type MountProps = Omit<WebViewProps, 'callbacks'> & { probeFetch: Fetch; workerServes?: boolean };

/** The app's frame document of a remote page's view, which jsdom does not load itself: it loads when this is called. */
async function frameDocument(container: HTMLElement): Promise<HTMLIFrameElement | undefined> {
  const outer = container.querySelector('iframe');
  // A packaged page's frame sits directly in the container and has another `src`. Undefined here
  // is how `pageFrame` tells the two layouts apart.
  if (!outer?.src.endsWith(REMOTE_FRAME_FILE)) return undefined;
  // The mark on the element makes this happen once per frame. Tests call the helper repeatedly,
  // and emptying the document again would throw away the page frame put into it.
  if (outer.dataset.loaded === undefined) {
    outer.dataset.loaded = 'yes';
    const doc = outer.contentDocument!;
    // The document is reduced to an empty `html` and `body` before the load event, so whoever
    // handles that event has a body to put the page's frame in.
    doc.replaceChildren(doc.createElement('html'));
    doc.documentElement.append(doc.createElement('body'));
    // Inside `act`, so React work set off by the load has been applied by the time the helper
    // returns.
    await act(async () => {
      outer.dispatchEvent(new Event('load'));
    });
  }
  return outer;
}

/** The frame that shows the page: for a remote page, the one in the app's frame document. */
async function pageFrame(container: HTMLElement): Promise<HTMLIFrameElement | null> {
  // Loading the outer document has to come first, since the page's frame is looked for inside it.
  // Null means it holds no frame yet.
  const outer = await frameDocument(container);
  return outer ? (outer.contentDocument?.querySelector('iframe') ?? null) : container.querySelector('iframe');
}

/**
 * Renders the view, waits for it to start and returns its page frame and controller. The caller's
 * `onCreated` is wrapped, not replaced, so a test can still register handlers in it. The returned
 * `frame` is the one present at this moment: a test that loads again may have to look it up anew.
 */
async function mount({ probeFetch, workerServes = false, ...props }: MountProps, callbacks: WebViewCallbacks = {}) {
  const WebView = webViewWith(probeFetch, workerServes);
  let controller: WebViewController | undefined;
  const view = render(
    <div style={{ width: 300, height: 400 }}>
      <WebView
        {...props}
        callbacks={{ ...callbacks, onCreated: (c) => { controller = c; callbacks.onCreated?.(c); } }}
      />
    </div>,
  );
  // The view does not call `onCreated` during the render itself, so one turn of the real timers is
  // given for it to start.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const frame = await pageFrame(view.container);
  // Fails here with a clear message, where a missing frame or controller would otherwise surface
  // as a null error somewhere in the test.
  if (!frame || !controller) throw new Error('the view did not start');
  return { view, frame, controller };
}

describe('WebView in a remote page', () => {
  it('sandboxes another origin, sends no referrer, allows autoplay, and points the frame at the URL', async () => {
    const fetch = okFetch();
    const onProgressChanged = vi.fn();
    const { frame, controller } = await mount(
      { source: { url: PROMO }, settings: { mediaPlaybackRequiresUserGesture: false }, probeFetch: fetch },
      { onProgressChanged },
    );
    // `allow-same-origin` lets the promo keep its own origin, which is not the app's, so the
    // browser still keeps the two apart.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-same-origin');
    expect(frame.referrerPolicy).toBe('no-referrer');
    // `autoplay` follows from `mediaPlaybackRequiresUserGesture: false`; the test of the app's own
    // origin below leaves the settings out and gets `fullscreen` alone.
    expect(frame.getAttribute('allow')).toBe('autoplay; fullscreen');
    // Without clearCache, the URL as given.
    expect(frame.getAttribute('src')).toBe(PROMO);
    // A `no-cors` request to another origin gives an opaque answer whose status cannot be read, so
    // it can tell whether the host was reached but not whether the page exists.
    expect(fetch).toHaveBeenCalledWith(PROMO, expect.objectContaining({ method: 'HEAD', mode: 'no-cors', cache: 'no-store' }));
    expect(onProgressChanged).toHaveBeenCalledWith(controller, 10);
    expect(await controller.getUrl()).toBe(PROMO);
  });

  it('points the frame at the page before its check answers, with a parameter of its own per load when clearing the cache', async () => {
    // The check stays unanswered for the whole test, so a frame that waited for it would have no
    // `src` to read.
    const fetch = vi.fn((_url: string, _init: RequestInit) => new Promise<Response>(() => {}));
    const { view, frame, controller } = await mount({
      source: { url: `${PROMO}?a=b%20c#top` },
      settings: { mediaPlaybackRequiresUserGesture: true, clearCache: true },
      probeFetch: fetch,
    });
    const first = new URL(frame.getAttribute('src')!);
    // The parameter goes after the existing query and before the fragment, and `%20` stays as
    // written: `?a=b%20c#top` becomes `?a=b%20c&_wvcb=…#top`.
    expect(first.href).toMatch(/^https:\/\/promo\.example\.com\/offer\?a=b%20c&_wvcb=[0-9a-z]+#top$/);
    await act(() => controller.reload());
    // The frame is looked up again because a reload is free to put another one in its place.
    const second = new URL((await pageFrame(view.container))!.getAttribute('src')!);
    expect(second.searchParams.get('_wvcb')).not.toBe(first.searchParams.get('_wvcb'));
    // The view's own list, and its check, know the page by the URL it was given.
    expect(await controller.getUrl()).toBe(`${PROMO}?a=b%20c#top`);
    // One check per load, two in all, with neither the fragment nor the added parameter in the
    // address.
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([`${PROMO}?a=b%20c`, `${PROMO}?a=b%20c`]);
  });

  it('drops same-origin access for a URL of the app own origin', async () => {
    const { frame } = await mount({ source: { url: `${window.location.origin}/promo.html` }, probeFetch: okFetch() });
    // With scripts allowed, a document of the app's own origin that kept that origin could reach
    // the app and lift its own sandbox. Leaving out `allow-same-origin` gives it an opaque origin
    // instead.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    expect(frame.getAttribute('allow')).toBe('fullscreen');
  });

  it('reports an unreachable host, leaving a blank frame in place of what the browser showed, and keeps the failed entry', async () => {
    const onLoadError = vi.fn();
    const { frame, controller } = await mount(
      { source: { url: PROMO }, probeFetch: vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))) },
      { onLoadError },
    );
    expect(onLoadError).toHaveBeenCalledWith(controller, PROMO, WebViewErrorCode.hostLookup, expect.stringContaining(PROMO));
    // The attribute has to be absent: a frame without `src` holds the browser's blank document.
    // The entry still names the page that failed, as the next check shows.
    expect(frame.hasAttribute('src')).toBe(false);
    expect(await controller.getUrl()).toBe(PROMO);
  });

  it('shows the error page loaded after a failure in a frame of its own, whose sandbox makes it opaque', async () => {
    // Just the promo fails; the error page gets a normal answer, so its load can go through after
    // the failure.
    const fetch = vi.fn(async (url: string) => {
      if (url === PROMO) throw new TypeError('Failed to fetch');
      return okFetch()(url);
    });
    const { view, controller } = await mount({ source: { url: PROMO }, probeFetch: fetch });
    await act(() => controller.loadAssetFile('assets/error_page.html'));
    const frame = await pageFrame(view.container);
    expect(frame?.getAttribute('src')).toBe(`${window.location.origin}/assets/error_page.html`);
    // The error page is served from the app's own origin, so it gets the same list as any such
    // URL, without `allow-same-origin`. Keeping the promo's frame would have kept the promo's more
    // generous sandbox.
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
  });

  // The document's word is not enough by itself. In the first case the URL it names is the one the
  // app can read from the frame's window; in the second it names another path, and the claim has
  // no effect.
  it.each([
    ['is shown again opaque when the app can read that URL from its frame', (href: string) => href, true],
    ['is left as it is when the URL it names is not its own', () => `${window.location.origin}/index.html`, false],
  ])('a document that says it could reach the app %s', async (_, claim, reopened) => {
    const { view, frame } = await mount({ source: { url: PROMO }, probeFetch: okFetch() });
    // The parent of the page's frame is the app's frame document, not the app's window, so that is
    // where its messages have to be dispatched.
    const parent = (await frameDocument(view.container))!.contentWindow!;
    await act(async () => {
      parent.dispatchEvent(new MessageEvent('message', { data: { channel: CHANNEL, kind: 'exposed', url: claim(frame.contentWindow!.location.href) }, source: frame.contentWindow }));
    });
    // Compared by identity: reopening means a different iframe element, while a claim that is
    // turned down leaves the same one in place.
    expect((await pageFrame(view.container)) !== frame).toBe(reopened);
  });

  it('sits in the app frame document, which frames the web under a policy of its own', async () => {
    const { view } = await mount({ source: { url: PROMO }, probeFetch: okFetch() });
    const outer = await frameDocument(view.container);
    expect(outer?.src).toBe(`${window.location.origin}/${REMOTE_FRAME_FILE}`);
    // One frame inside the app's frame document: the page's own.
    expect(outer?.contentDocument?.querySelectorAll('iframe')).toHaveLength(1);
  });

  it('calls a registered handler only for messages from its own frame, from whatever origin it shows', async () => {
    const close = vi.fn();
    const { view, frame } = await mount({ source: { url: PROMO }, probeFetch: okFetch() }, {
      onCreated: (c) => c.addJavaScriptHandler('closeWebView', close),
    });
    // The page's messages go to its parent: the app's frame document.
    const parent = (await frameDocument(view.container))!.contentWindow!;
    const send = (origin: string, source: Window | null, data: unknown = { type: 'callHandler', handler: 'closeWebView', args: [1] }) =>
      parent.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    // Right data and right source, but dispatched on the app's own window, where a remote page's
    // messages do not arrive.
    window.dispatchEvent(new MessageEvent('message', { data: { type: 'callHandler', handler: 'closeWebView', args: [1] }, origin: 'https://promo.example.com', source: frame.contentWindow }));
    // The origin is the promo's, yet the source is the app's window; the two calls after it send
    // no source at all, and the right source with `args` that is not an array. An origin that
    // matches is not what gets a message accepted.
    send(PROMO.replace('/offer', ''), window);
    send('https://promo.example.com', null);
    send('https://promo.example.com', frame.contentWindow, { type: 'callHandler', handler: 'closeWebView', args: 'x' });
    // A turn of the microtask queue, so that a call wrongly accepted and made a moment later has a
    // chance to be seen.
    await Promise.resolve();
    expect(close).not.toHaveBeenCalled();
    // Where the promo redirected to.
    send('https://landing.example.net', frame.contentWindow);
    // The origin differs from the URL the view was given, but the source is still its frame, so
    // the handler runs. The `args` array is spread: `[1]` arrives as `close(1)`.
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith(1));
  });
});

describe('WebView built on a platform', () => {
  it("checks the page on the platform's network and gives up on the platform's clock", async () => {
    // A network that does not answer leaves the platform's clock as the one thing that can end the
    // check.
    const fake = createFakePlatform({ http: new FakeHttp(() => new Promise(() => {})) });
    const WebView = createWebView(webViewDeps(fake.platform));
    const onLoadError = vi.fn();
    const view = render(<WebView source={{ url: PROMO }} callbacks={{ onLoadError }} />);
    await act(() => fake.clock.advanceAsync(0));
    await frameDocument(view.container);
    expect(fake.http.requests).toEqual([expect.objectContaining({ url: PROMO, method: 'HEAD' })]);
    // No error after 29,999 ms, and one more millisecond brings it: the limit is 30,000 ms on the
    // fake clock, so the test does not wait in real time.
    await act(() => fake.clock.advanceAsync(29_999));
    expect(onLoadError).not.toHaveBeenCalled();
    await act(() => fake.clock.advanceAsync(1));
    // jsdom's DOMException is not an Error of this realm, so the failure is read as an unreachable host here.
    expect(onLoadError).toHaveBeenCalledWith(expect.anything(), PROMO, expect.any(Number), expect.stringContaining('timed out'));
  });
});

describe('WebView in a packaged page', () => {
  it('starts once under strict mode, which mounts it twice', async () => {
    const WebView = webViewWith(okFetch());
    const onCreated = vi.fn();
    const view = render(
      <StrictMode>
        <WebView source={{ asset: 'downloaded_assets/x/index.html' }} callbacks={{ onCreated }} />
      </StrictMode>,
    );
    // The start comes after the render, so the counts are taken once it has had its turn; a second
    // start from the repeated mount would show up as another call or another frame.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(onCreated).toHaveBeenCalledTimes(1);
    expect(view.container.querySelectorAll('iframe')).toHaveLength(1);
  });

  it('points its frame at the first document as it mounts, and keeps that frame once started', async () => {
    const WebView = webViewWith(okFetch());
    const onCreated = vi.fn();
    const view = render(<WebView source={{ asset: 'downloaded_assets/p/index.html' }} callbacks={{ onCreated }} />);
    // Read straight after the render, before any timer turn: the frame already points at the
    // document although the controller has not been announced yet.
    const frame = view.container.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe(`${window.location.origin}/downloaded_assets/p/index.html`);
    expect(onCreated).not.toHaveBeenCalled();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(onCreated).toHaveBeenCalledTimes(1);
    expect(view.container.querySelectorAll('iframe')).toHaveLength(1);
    // The same element, not just an equal one: a new frame in its place would have to load the
    // document a second time.
    expect(view.container.querySelector('iframe')).toBe(frame);
  });

  it('loads the asset from the base URL, fills its parent, and isolates it: an opaque origin, no popups, no top window', async () => {
    const { frame, controller } = await mount({ source: { asset: 'downloaded_assets/p/index.html' }, probeFetch: okFetch() });
    const url = `${window.location.origin}/downloaded_assets/p/index.html`;
    expect(frame.getAttribute('src')).toBe(url);
    // Without `allow-same-origin` the document gets an opaque origin although it is served from
    // the app's own. Unlike a remote page it has no `allow-popups` either.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(frame.style.width).toBe('100%');
    expect(frame.style.height).toBe('100%');
    expect(await controller.getUrl()).toBe(url);
  });

  it.each([
    ['the system', undefined, 'quorvel-web-view:{}'],
    ['a dark page theme', 'dark', 'quorvel-web-view:{"scheme":"dark"}'],
  ] as const)('tells its documents, by the frame name, that a view speaks to them, and the colour scheme of %s', async (_case, colorScheme, name) => {
    // With no scheme given, spreading `undefined` adds nothing, so the setting is absent
    // altogether and the name ends in an empty object.
    const { frame } = await mount({
      source: { asset: 'downloaded_assets/p/index.html' },
      settings: { mediaPlaybackRequiresUserGesture: true, ...(colorScheme && { colorScheme }) },
      probeFetch: okFetch(),
    });
    expect(frame.name).toBe(name);
  });

  it("lets the app's service worker serve the frame, which then isolates each document itself", async () => {
    const { frame } = await mount({ source: { asset: 'downloaded_assets/p/index.html' }, probeFetch: okFetch(), workerServes: true });
    // A frame with an opaque origin is not controlled by the app's service worker, so it has to
    // keep its origin for the worker to serve it. Compare the list without a worker, which lacks
    // `allow-same-origin`.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
  });

  it('takes messages from its own frame window only, and only those of the channel', async () => {
    const onLoadStop = vi.fn();
    const { frame } = await mount({ source: { asset: 'downloaded_assets/p/index.html' }, probeFetch: okFetch() }, { onLoadStop });
    const url = `${window.location.origin}/downloaded_assets/p/index.html`;
    const send = (source: Window | null, data: unknown) => window.dispatchEvent(new MessageEvent('message', { data, source }));
    // The first pair is well formed but comes from the app's window. In the second pair the source
    // is right, but `opened` lacks the channel and is ignored, so the `loaded` after it has no
    // opened document to finish.
    send(window, { channel: 'quorvel-web-view', kind: 'opened', url, status: 200 });
    send(window, { channel: 'quorvel-web-view', kind: 'loaded' });
    send(frame.contentWindow, { kind: 'opened', url, status: 200 });
    send(frame.contentWindow, { channel: 'quorvel-web-view', kind: 'loaded' });
    expect(onLoadStop).not.toHaveBeenCalled();
    // The same two messages with both the source and the channel right, in the order a document
    // sends them: opened with its URL, then loaded, which reports that URL.
    send(frame.contentWindow, { channel: 'quorvel-web-view', kind: 'opened', url, status: 200 });
    send(frame.contentWindow, { channel: 'quorvel-web-view', kind: 'loaded' });
    expect(onLoadStop).toHaveBeenCalledWith(expect.anything(), url);
  });

  it('points the frame at its first document unchecked, but checks a later one before pointing the frame at it', async () => {
    // Stays unanswered, so the second document is held at its check and the frame can be examined
    // in that state.
    const fetch = vi.fn((_url: string, _init: RequestInit) => new Promise<Response>(() => {}));
    const { view, frame, controller } = await mount({ source: { asset: 'downloaded_assets/p/index.html' }, probeFetch: fetch });
    expect(frame.getAttribute('src')).toBe(`${window.location.origin}/downloaded_assets/p/index.html`);
    expect(fetch).not.toHaveBeenCalled();
    // Not awaited: its check does not answer in this test, so waiting for the load could hang.
    void controller.loadAssetFile('downloaded_assets/p/second.html');
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    expect(fetch).toHaveBeenCalledWith(`${window.location.origin}/downloaded_assets/p/second.html`, expect.objectContaining({ method: 'GET' }));
    expect(view.container.querySelector('iframe')).toBe(frame);
    // While the check is open the first document stays on show, in the same frame.
    expect(frame.getAttribute('src')).toBe(`${window.location.origin}/downloaded_assets/p/index.html`);
  });

  it('refuses a data: document, which has no guard, as a load error that leaves the frame as it was', async () => {
    const onLoadError = vi.fn();
    const { frame, controller } = await mount({ source: { asset: 'downloaded_assets/p/index.html' }, probeFetch: okFetch() }, { onLoadError });
    const shown = frame.getAttribute('src');
    const opaque = 'data:text/html,<a href=https://example.org/>web</a>';
    // The address is refused for its scheme, even though the fetch given here would have answered
    // it.
    await act(() => controller.loadAssetFile(opaque));
    expect(onLoadError).toHaveBeenCalledWith(controller, opaque, WebViewErrorCode.unsupportedScheme, expect.stringContaining('cannot be watched'));
    expect(frame.getAttribute('src')).toBe(shown);
    // The refused address still becomes the current entry, so `getUrl` and what the frame shows
    // differ after a failure like this.
    expect(await controller.getUrl()).toBe(opaque);
  });

  it('a missing file is a load error whose entry stays under the error page', async () => {
    const onLoadError = vi.fn();
    // Answers 404 for addresses containing `missing` and a page for the others, so the error page
    // that follows can load.
    const fetch = vi.fn(async (url: string) =>
      url.includes('missing') ? new Response('nope', { status: 404 }) : new Response('<p>ok</p>', { headers: { 'content-type': 'text/html' } }),
    );
    const { frame, controller } = await mount({ source: { asset: 'downloaded_assets/p/index.html' }, probeFetch: fetch }, { onLoadError });
    const shown = frame.getAttribute('src');
    const missing = `${window.location.origin}/downloaded_assets/p/missing.html`;
    await act(() => controller.loadAssetFile('downloaded_assets/p/missing.html'));
    expect(onLoadError).toHaveBeenCalledWith(controller, missing, WebViewErrorCode.fileNotFound, expect.any(String));
    // The check found the 404 before the frame was pointed, so the earlier document is still there
    // while the current entry is already the missing file.
    expect(frame.getAttribute('src')).toBe(shown);
    expect(await controller.getUrl()).toBe(missing);
    await act(() => controller.loadAssetFile('assets/error_page.html'));
    expect(await controller.getUrl()).toBe(`${window.location.origin}/assets/error_page.html`);
    // There are three entries by now: the index, the missing file and the error page. Two steps
    // back from the last reaches the index, three would go past the start.
    expect(await controller.canGoBackOrForward(-2)).toBe(true);
    expect(await controller.canGoBackOrForward(-3)).toBe(false);
  });

  it('removes its frame and calls nothing more once unmounted', async () => {
    // Holds a function from the start so that it can be called without a check; the real resolver
    // takes its place when the fetch is made.
    let finish: (r: Response) => void = () => {};
    const fetch = vi.fn(() => new Promise<Response>((resolve) => (finish = resolve)));
    const onLoadError = vi.fn();
    const onLoadStop = vi.fn();
    const { view, controller } = await mount({ source: { asset: 'downloaded_assets/x/index.html' }, probeFetch: fetch }, { onLoadError, onLoadStop });
    void controller.loadAssetFile('downloaded_assets/x/second.html');
    // The request has to be under way before the unmount, otherwise `finish` would still be the
    // empty function and the late answer would not be tested.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    view.unmount();
    // A 404 is what a mounted view reports as a load error. Arriving after the unmount, it must
    // reach no callback, and the timer turn that follows gives it time to try.
    finish(new Response('gone', { status: 404 }));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(view.container.querySelector('iframe')).toBeNull();
    expect(onLoadError).not.toHaveBeenCalled();
  });

  it('shows the refresh indicator while refreshing, and only with a controller', async () => {
    const pull = createPullToRefreshController({ onRefresh: () => {} });
    const { view } = await mount({ source: { asset: 'downloaded_assets/x/index.html' }, probeFetch: okFetch(), pullToRefresh: pull });
    expect(view.queryByLabelText('Refreshing')).toBeNull();
    // In `act`, because the controller changes from outside React and the view has to render again
    // before the indicator is looked for.
    act(() => pull.triggerRefresh());
    expect(view.getByLabelText('Refreshing')).toBeTruthy();
    act(() => pull.endRefreshing());
    expect(view.queryByLabelText('Refreshing')).toBeNull();
    const bare = await mount({ source: { asset: 'downloaded_assets/x/index.html' }, probeFetch: okFetch() });
    // Mounted without a controller, the view has no `aria-hidden` element in it, so not even a
    // hidden indicator is left in the page.
    expect(bare.view.container.querySelector('[aria-hidden]')).toBeNull();
  });
});
