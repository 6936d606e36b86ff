/*
 * Runs the remote driver against a fake frame, a fake file server and a controlled clock, then
 * reads what it did from three records: the frame's calls, the view's reports and the server's
 * requests. Starting the driver only queues a microtask, so each test settles the clock before it
 * looks. The frame's `loaded` and `exposed` events are sent by hand, which lets a test choose
 * their order against the answer of the check.
 */
import { describe, expect, it } from 'vitest';
import { APP, FakeRemoteFrame, driverOptions, fileServer, recordingCallbacks, settle } from '../../test-support/web-view-driver-kit';
import { createRemoteDriver } from './remote-driver';
import { WebViewErrorCode } from './types';
import { REMOTE_SANDBOX, SAME_ORIGIN_REMOTE_SANDBOX } from './urls';

const PROMO = 'https://promo.example.com/offer';
const ERROR_PAGE = `${APP}assets/error_page.html`;

function startView(answer?: Parameters<typeof fileServer>[0], clearCache = false) {
  const frame = new FakeRemoteFrame();
  const view = recordingCallbacks();
  const server = fileServer(answer);
  const options = driverOptions(view.callbacks, server.fetch, undefined, { mediaPlaybackRequiresUserGesture: false, clearCache });
  const driver = createRemoteDriver(PROMO, options, frame.make);
  driver.start();
  return { frame, view, server, driver, clock: options.clock };
}

describe('the remote driver', () => {
  it('points a frame of the page own origin at it at once, with a bodiless check beside it', async () => {
    const { frame, view, server, clock } = startView();
    await settle(clock);
    // The first call is the empty frame opened at the start, before the page is loaded into it.
    expect(frame.calls).toEqual(['blank', `open ${PROMO}`]);
    expect(frame.sandbox).toBe(REMOTE_SANDBOX);
    expect(frame.listening).toBe(true);
    expect(server.requests).toEqual([{ url: PROMO, method: 'HEAD' }]);
    // An undefined address stands for a document the app cannot read, so the stop report takes its
    // URL from the current history entry.
    frame.options.events.loaded(undefined);
    expect(view.reports).toEqual(['created', 'progress 10', 'progress 100', `stop ${PROMO}`]);
  });

  // The second host's promise never settles, so only the 30,000 ms advance of the clock can end
  // its check; the first fails without any wait.
  it.each([
    ['an unreachable host', () => new TypeError('Failed to fetch'), 0, WebViewErrorCode.hostLookup],
    ['a host that never answers', () => new Promise<Response>(() => {}), 30_000, WebViewErrorCode.timeout],
  ] as const)('reports %s as a load error, blanks the frame, and loads the error page opaque', async (_case, answer, wait, code) => {
    // Only the promo page fails. The error page is on the app's origin, so it is checked before it
    // is shown and needs a good answer here.
    const { frame, view, clock } = startView((url) => (url === PROMO ? answer() : new Response('<p>error page</p>', { headers: { 'content-type': 'text/html' } })));
    await settle(clock);
    await clock.advanceAsync(wait);
    expect(view.reports.at(-1)).toBe(`error ${code} ${PROMO}`);
    // The last blank replaces whatever the frame got, since a frame does not tell its parent that
    // a load failed.
    expect(frame.calls).toEqual(['blank', `open ${PROMO}`, 'blank']);
    expect(await view.controller.getUrl()).toBe(PROMO);

    await view.controller.loadAssetFile('assets/error_page.html');
    await settle(clock);
    expect(frame.calls.at(-1)).toBe(`open ${ERROR_PAGE}`);
    expect(frame.sandbox).toBe(SAME_ORIGIN_REMOTE_SANDBOX);
    frame.options.events.loaded(undefined);
    expect(view.reports.at(-1)).toBe(`stop ${ERROR_PAGE}`);
    // The failed page keeps its history entry and the error page adds one after it, so there is a
    // step back.
    expect(await view.controller.canGoBackOrForward(-1)).toBe(true);
  });

  it('gives the page a URL no cache has answered on every load when clearing the cache, and keeps its own URL', async () => {
    const { frame, view, clock } = startView(undefined, true);
    await settle(clock);
    await view.controller.reload();
    // The token differs per load, t1 then t2, and is added only to the address given to the frame;
    // the history keeps the plain URL.
    expect(frame.calls).toEqual(['blank', `open ${PROMO}?_wvcb=t1`, `open ${PROMO}?_wvcb=t2`]);
    expect(await view.controller.getUrl()).toBe(PROMO);
  });

  it('shows a document of the app origin that the page reached on its own again in an opaque frame', async () => {
    const { frame, view, clock } = startView();
    await settle(clock);
    frame.options.events.loaded(undefined);
    const appPage = `${APP}downloaded_assets/p/index.html`;
    frame.options.events.exposed(appPage);
    expect(frame.calls.at(-1)).toBe(`open ${appPage}`);
    expect(frame.sandbox).toBe(SAME_ORIGIN_REMOTE_SANDBOX);
    expect(await view.controller.getUrl()).toBe(appPage);
    // The reopened document replaces the promo page's entry instead of adding one, so nothing lies
    // behind it.
    expect(await view.controller.canGoBackOrForward(-1)).toBe(false);
  });

  it('removes its frame and reports nothing once disposed', async () => {
    // Set when the check's fetch is made, so the clock must settle before it can be called.
    let fail!: (error: Error) => void;
    const { frame, view, driver, clock } = startView(() => new Promise((_resolve, reject) => (fail = reject)));
    await settle(clock);
    const before = [...view.reports];
    driver.dispose();
    fail(new TypeError('Failed to fetch'));
    await settle(clock);
    frame.options.events.loaded(undefined);
    expect(view.reports).toEqual(before);
    // In a live view the failed check would open a blank frame; `remove` staying last shows that
    // none was opened after disposal.
    expect(frame.calls.at(-1)).toBe('remove');
  });
});
