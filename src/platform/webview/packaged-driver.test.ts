/*
 * Drives the packaged driver with a fake frame, file server and clock, and judges it by three
 * records: the calls made on the frame, the reports given to the view's callbacks and the requests
 * that reached the server. A test plays the page's part by firing `frame.events` and the app's
 * part through `view.controller`. Much of the driver's work is asynchronous, so `settle(clock)`
 * usually stands between an action and the look at its result. A load stays open until the test
 * fires the frame's own events, mostly through `documentLoads`.
 */
import { describe, expect, it } from 'vitest';
import { APP, FakePackagedFrame, driverOptions, fileServer, recordingCallbacks, settle } from '../../test-support/web-view-driver-kit';
import { createPackagedDriver } from './packaged-driver';
import { WebViewErrorCode } from './types';
import type { UrlOverrideDecision } from './types';

/**
 * Both documents lie in the folder of the driver's first document, which makes them packaged
 * content; `index.html` directly under APP is the shell and is not.
 */
const INDEX = `${APP}downloaded_assets/p/index.html`;
const DETAILS = `${APP}downloaded_assets/p/details.html`;

/**
 * Returns before any microtask has run: the frame is already open, but nothing has been reported.
 * Tests therefore settle first, unless this early moment is what they look at.
 */
function startView(options: { decide?: (url: string) => UrlOverrideDecision; answer?: Parameters<typeof fileServer>[0] } = {}) {
  const frame = new FakePackagedFrame();
  const view = recordingCallbacks(options.decide);
  const server = fileServer(options.answer);
  const driverOpts = driverOptions(view.callbacks, server.fetch);
  const driver = createPackagedDriver('downloaded_assets/p/index.html', driverOpts, frame.make);
  driver.start();
  return { frame, view, server, driver, clock: driverOpts.clock };
}

/** The frame's document has been parsed and has loaded, as its own document tells. */
function documentLoads(frame: FakePackagedFrame, url: string, failure?: { ok: false; code: number; message: string }) {
  // The order matters: `parsed` brings the report of progress 70, `loaded` then 100 and the stop.
  frame.events.parsed();
  // An undefined `byPage` marks a load the driver itself asked for; a navigation the page made on
  // its own carries an object there.
  frame.events.loaded({ url, failure, byPage: undefined });
}

/**
 * The defaults describe a plain tap on a link: started by the user, adding an entry, saving
 * nothing.
 */
const asked = (userActivated = true, replace = false, download = false) => ({ userActivated, replace, download });

describe('the packaged driver', () => {
  it('points the frame at the first document at once, unchecked, and reports its load', async () => {
    const { frame, view, server, clock } = startView();
    // Read before the first settle, so the frame must have been opened synchronously by `start`.
    expect(frame.calls).toEqual([`open ${INDEX}`]);
    expect(view.reports).toEqual([]);
    await settle(clock);
    expect(view.reports).toEqual(['created', 'progress 10']);

    documentLoads(frame, INDEX);
    expect(view.reports.slice(2)).toEqual(['progress 70', 'progress 100', `stop ${INDEX}`]);
    // The first document goes without a check: a fetch made for it at any point up to here would
    // show up in this list.
    expect(server.requests).toEqual([]);
    expect(await view.controller.getUrl()).toBe(INDEX);
    expect(await view.controller.canGoBackOrForward(-1)).toBe(false);
  });

  it.each([
    ['answered with an error status', { url: INDEX, failure: { ok: false, code: WebViewErrorCode.fileNotFound, message: 'HTTP 404' }, byPage: undefined } as const, WebViewErrorCode.fileNotFound],
    ['that never told its load (a browser error page)', undefined, WebViewErrorCode.unsupportedScheme],
  ])('reports a first document %s as a load error, whose entry the error page goes on top of', async (_case, loaded, code) => {
    const { frame, view, clock } = startView();
    await settle(clock);
    // Fired without `parsed` before it. With undefined in place of a load, the driver has no
    // status to go by and reports unsupportedScheme for the URL it had pointed the frame at.
    frame.events.loaded(loaded);
    expect(view.reports.at(-1)).toBe(`error ${code} ${INDEX}`);

    await view.controller.loadAssetFile('assets/page_error.html');
    await settle(clock);
    const errorPage = `${APP}assets/page_error.html`;
    expect(frame.calls.at(-1)).toBe(`replace ${errorPage}`);
    documentLoads(frame, errorPage);
    expect(await view.controller.getUrl()).toBe(errorPage);
    // The failed INDEX keeps its place and the error page comes second, so one step back exists
    // and two do not.
    expect(await view.controller.canGoBackOrForward(-1)).toBe(true);
    expect(await view.controller.canGoBackOrForward(-2)).toBe(false);
  });

  it('checks a later document before the frame is pointed at it, and adds it to the history once loaded', async () => {
    // Holds the server's answer until `release` is called, which gives the test a moment when the
    // check is running. The `!` is needed because the compiler cannot see that the Promise
    // constructor runs its callback at once.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { frame, view, server, clock } = startView({
      answer: async () => {
        await held;
        return new Response('<p>details</p>', { headers: { 'content-type': 'text/html' } });
      },
    });
    await settle(clock);
    documentLoads(frame, INDEX);

    frame.events.navigate(DETAILS, asked());
    await settle(clock);
    expect(server.requests).toEqual([{ url: DETAILS, method: 'GET' }]);
    // The request is out, but the frame still shows the index: a check that fails must find the
    // old document in place.
    expect(frame.calls).toEqual([`open ${INDEX}`]);
    release();
    await settle(clock);
    // `replace` is about the frame alone. The view's own list still gains an entry, as the step
    // back below shows.
    expect(frame.calls).toEqual([`open ${INDEX}`, `replace ${DETAILS}`]);
    documentLoads(frame, DETAILS);
    expect(view.reports.at(-1)).toBe(`stop ${DETAILS}`);

    // Back walks the view's own list: the index again, without a new check of it, in a frame no browser entry holds.
    await view.controller.goBackOrForward(-1);
    await settle(clock);
    // Moving within the list takes a renewed frame, where a new document merely replaces the one
    // in the frame.
    expect(frame.calls.at(-1)).toBe(`renew ${INDEX}`);
    expect(await view.controller.canGoBackOrForward(1)).toBe(true);
    documentLoads(frame, INDEX);
    await view.controller.goBackOrForward(1);
    await settle(clock);
    expect(frame.calls.at(-1)).toBe(`renew ${DETAILS}`);
  });

  it('leaves the document as it was when a later one fails its check, and keeps the failed entry', async () => {
    const { frame, view, clock } = startView({ answer: () => new Response('missing', { status: 404 }) });
    await settle(clock);
    documentLoads(frame, INDEX);
    frame.events.navigate(DETAILS, asked());
    await settle(clock);
    // No second call: the 404 came before the frame was touched.
    expect(frame.calls).toEqual([`open ${INDEX}`]);
    expect(view.reports.at(-1)).toBe(`error ${WebViewErrorCode.fileNotFound} ${DETAILS}`);
    // The view's URL and the frame's document now differ: the list stands at DETAILS while the
    // frame still shows INDEX. The kept entry also leaves INDEX one step back.
    expect(await view.controller.getUrl()).toBe(DETAILS);
    expect(await view.controller.canGoBackOrForward(-1)).toBe(true);
  });

  it('times a check out after 30 s', async () => {
    // This promise stays pending for good, so only the time limit can end the check.
    const { frame, view, clock } = startView({ answer: () => new Promise(() => {}) });
    await settle(clock);
    documentLoads(frame, INDEX);
    frame.events.navigate(DETAILS, asked());
    await clock.advanceAsync(29_999);
    // At 29,999 ms the last report is still the one from the start of the load; the next
    // millisecond completes the 30 s and brings the error.
    expect(view.reports.at(-1)).toBe('progress 10');
    await clock.advanceAsync(1);
    expect(view.reports.at(-1)).toBe(`error ${WebViewErrorCode.timeout} ${DETAILS}`);
  });

  // Each row gives the URL, what the override decides, the errors that must follow and how the
  // page asked. An empty error list means that the navigation leaves no trace in the reports or
  // the history.
  it.each([
    ['a deep link the screen takes over', 'quorvelv3://custompage_1/step2.html', 'cancel', [], asked()],
    ['a deep link left to the view, which cannot load its scheme', 'quorvelv3://custompage_1/step2.html', 'allow', [`error ${WebViewErrorCode.unsupportedScheme} quorvelv3://custompage_1/step2.html`], asked()],
    ['a web page, which is no packaged content', 'https://example.org/', 'allow', [`error ${WebViewErrorCode.fileNotFound} https://example.org/`], asked()],
    ["the app's own shell", `${APP}index.html`, 'allow', [`error ${WebViewErrorCode.fileNotFound} ${APP}index.html`], asked()],
    ['a picture of the page to save, which it neither shows nor saves', `${APP}downloaded_assets/p/file_1.jpg`, 'allow', [], asked(true, false, true)],
  ] as const)('offers %s to the URL override first', async (_case, url, decision, errors, ask) => {
    const offered: string[] = [];
    const { frame, view, server, clock } = startView({
      // Inside this callback `asked` is the offered URL and hides the helper of that name.
      decide: (asked) => {
        offered.push(asked);
        return decision;
      },
    });
    await settle(clock);
    documentLoads(frame, INDEX);
    // Marks where the first document's reports end, so that only those caused by the navigation
    // are compared.
    const before = view.reports.length;
    frame.events.navigate(url, ask);
    await settle(clock);
    expect(offered).toEqual([url]);
    expect(view.reports.slice(before).filter((report) => report.startsWith('error'))).toEqual(errors);
    expect(frame.calls).toEqual([`open ${INDEX}`]);
    // The URLs are turned down without a request, so the refusal rests on the URL and not on an
    // answer from the server.
    expect(server.requests).toEqual([]);
    // A failed navigation still adds its entry, hence a way back exactly in the rows that expect
    // an error.
    expect(await view.controller.canGoBackOrForward(-1)).toBe(errors.length > 0);
  });

  // Whether the first document has loaded makes no difference to the outcome; `userActivated`
  // alone decides. Without a tap DETAILS takes the entry of INDEX, so there is nothing to go back
  // to.
  it.each([
    ['a script of a document that still loads', asked(false), false, false],
    ['a tap while the document still loads', asked(true), false, true],
    ['a script of a document that has loaded', asked(false), true, false],
    ['a tap on a document that has loaded', asked(true), true, true],
  ])('follows %s with a new entry only when the user started it', async (_case, ask, loadedFirst, kept) => {
    const { frame, view, clock } = startView();
    await settle(clock);
    if (loadedFirst) documentLoads(frame, INDEX);
    frame.events.navigate(DETAILS, ask);
    await settle(clock);
    documentLoads(frame, DETAILS);
    expect(await view.controller.getUrl()).toBe(DETAILS);
    expect(await view.controller.canGoBackOrForward(-1)).toBe(kept);
  });

  it('goes on with a later document the page asked for while its own still loaded, when its own load ends first', async () => {
    const { frame, view, clock } = startView();
    await settle(clock);
    // Asked for before INDEX has told its load, so two loads overlap from here on.
    frame.events.navigate(DETAILS, asked(false));
    // The page's navigation was cancelled in the page, so its own document goes on to load while DETAILS is checked.
    documentLoads(frame, INDEX);
    await settle(clock);
    // The end of INDEX's load must not count as the end of the pending one, or DETAILS would never
    // reach the frame.
    expect(frame.calls.at(-1)).toBe(`replace ${DETAILS}`);
    documentLoads(frame, DETAILS);
    expect(view.reports.at(-1)).toBe(`stop ${DETAILS}`);
  });

  it.each([
    ['with no tap does nothing, however often it asks', asked(false), [`open ${INDEX}`]],
    ['with a tap reloads it in place', asked(true), [`open ${INDEX}`, `replace ${INDEX}`]],
  ])('a page sending itself to the document it shows %s', async (_case, ask, calls) => {
    const { frame, view, clock } = startView();
    await settle(clock);
    documentLoads(frame, INDEX);
    // Three requests stand for a page that keeps sending itself to its own URL; following them
    // would reload it without end. One tap is enough to show the reload.
    const times = ask.userActivated ? 1 : 3;
    for (let time = 0; time < times; time++) frame.events.navigate(INDEX, ask);
    await settle(clock);
    expect(frame.calls).toEqual(calls);
    // A reload in place keeps the entry, so even the tapped case has nothing behind it.
    expect(await view.controller.canGoBackOrForward(-1)).toBe(false);
  });

  it('replaces the entry for a quick refresh once the document has loaded', async () => {
    const { frame, view, clock } = startView();
    await settle(clock);
    documentLoads(frame, INDEX);
    // Not started by the user and marked as a replacement: DETAILS takes over the entry of INDEX.
    frame.events.navigate(DETAILS, asked(false, true));
    await settle(clock);
    documentLoads(frame, DETAILS);
    expect(await view.controller.canGoBackOrForward(-1)).toBe(false);
  });

  it.each([
    ['adds an entry for a document the page went to on its own', DETAILS, false, [`stop ${DETAILS}`], true],
    ['replaces the entry when the browser replaced it', DETAILS, true, [`stop ${DETAILS}`], false],
    ["fails for the app's shell the page went to on its own", `${APP}index.html`, false, [`error ${WebViewErrorCode.fileNotFound} ${APP}index.html`], true],
  ])('%s, which it could not offer first', async (_case, url, replace, reports, back) => {
    const { frame, view, clock } = startView();
    await settle(clock);
    documentLoads(frame, INDEX);
    const before = view.reports.length;
    // No `navigate` came first, so the override had no say: the frame is already at `url` and the
    // driver can only record it. `replace` then tells whether the list gains an entry or renames
    // the current one.
    frame.events.loaded({ url, failure: undefined, byPage: { replace } });
    expect(view.reports.slice(before).filter((report) => !report.startsWith('progress'))).toEqual(reports);
    expect(await view.controller.getUrl()).toBe(url);
    expect(await view.controller.canGoBackOrForward(-1)).toBe(back);
    // Even for the shell the frame is not pointed elsewhere; the failure is only reported.
    expect(frame.calls).toEqual([`open ${INDEX}`]);
  });

  it('shows a picture of the page as a document without a guard, and refuses other kinds of file', async () => {
    const { frame, view, clock } = startView({ answer: () => new Response('jpeg', { headers: { 'content-type': 'image/jpeg' } }) });
    await settle(clock);
    documentLoads(frame, INDEX);
    frame.events.navigate(`${APP}downloaded_assets/p/file_1.jpg`, asked());
    await settle(clock);
    // A picture has no markup that could carry the guard, so the frame is told not to expect one.
    expect(frame.calls.at(-1)).toBe(`replace ${APP}downloaded_assets/p/file_1.jpg (unguarded)`);
    // The server would call this file image/jpeg as well, so it is the URL that gets it refused.
    frame.events.navigate(`${APP}downloaded_assets/p/drawing.svg`, asked());
    await settle(clock);
    expect(view.reports.at(-1)).toBe(`error ${WebViewErrorCode.unsupportedScheme} ${APP}downloaded_assets/p/drawing.svg`);
  });

  it('hands the page its own files only, from its own fetch', async () => {
    const { frame, clock, server } = startView({ answer: () => new Response('bytes') });
    await settle(clock);
    // `files` is what the driver gave the frame for handing files to the page; it resolves to the
    // response, or to undefined for a refused URL.
    expect(await (await frame.options.files(`${APP}downloaded_assets/p/file_1.jpg`))?.text()).toBe('bytes');
    expect(await frame.options.files(`${APP}index.html`)).toBeUndefined();
    expect(await frame.options.files('https://example.org/x.jpg')).toBeUndefined();
    // A string that does not parse as a URL must give undefined too, not a rejection.
    expect(await frame.options.files('not a url')).toBeUndefined();
    // Of the four URLs only the first led to a request: the others were refused before the fetch.
    expect(server.requests.map((request) => request.url)).toEqual([`${APP}downloaded_assets/p/file_1.jpg`]);
  });

  it('moves to a fragment of the shown document without a load, and records the URL the page gives itself', async () => {
    const { frame, view, clock } = startView();
    await settle(clock);
    documentLoads(frame, INDEX);
    // The page changed its own URL without a load, and the current entry must follow.
    frame.events.urlChanged(`${INDEX}?step=2`);
    expect(await view.controller.getUrl()).toBe(`${INDEX}?step=2`);

    await view.controller.loadAssetFile('downloaded_assets/p/index.html?step=2#top');
    await settle(clock);
    // The new URL differs from the recorded `?step=2` only by `#top`, so the frame scrolls. Had
    // the rename been missed, the query would differ as well and the document would load again.
    expect(frame.calls.at(-1)).toBe(`fragment ${INDEX}?step=2#top`);
    // The stop is reported although no `loaded` event was fired, since a move to a fragment brings
    // none.
    expect(view.reports.at(-1)).toBe(`stop ${INDEX}?step=2#top`);
  });

  it.each([
    ['a file of another page', `${APP}downloaded_assets/other/index.html`],
    ["the app's shell", `${APP}index.html`],
    ['a web page', 'https://example.org/p/index.html'],
  ])('keeps its entry when a message says the page renamed it to %s', async (_, url) => {
    const { frame, view, clock } = startView();
    await settle(clock);
    documentLoads(frame, INDEX);
    frame.events.urlChanged(url);
    // Unlike the `?step=2` rename above, these URLs lie outside the page's own folder, so the
    // message is ignored and the entry stays.
    expect(await view.controller.getUrl()).toBe(INDEX);
  });

  it.each([
    ['keeps the page under the failure when the user started it', false, true],
    ['lets the failure take the page’s entry when no user did', true, false],
  ])('a navigation of the page’s own that never tells its load %s', async (_, replace, pageKept) => {
    const { frame, view, clock } = startView();
    await settle(clock);
    documentLoads(frame, INDEX);
    frame.events.lost(replace);
    // Where the page was heading is unknown, so the error names the last URL the view knew, which
    // is INDEX.
    expect(view.reports.at(-1)).toBe(`error ${WebViewErrorCode.unsupportedScheme} ${INDEX}`);
    // With `replace` false the failure becomes a second entry above INDEX; with true it takes
    // INDEX's entry and leaves nothing behind it.
    expect(await view.controller.canGoBackOrForward(-1)).toBe(pageKept);
  });

  it('reloads the shown document in place, and moves in its history when the page asks', async () => {
    const { frame, view, clock } = startView();
    await settle(clock);
    documentLoads(frame, INDEX);
    frame.events.navigate(DETAILS, asked());
    await settle(clock);
    documentLoads(frame, DETAILS);
    await view.controller.reload();
    await settle(clock);
    // `slice(1)` drops the opening call. The first replace is the navigation to DETAILS, the
    // second its reload, which uses the same call with the same URL.
    expect(frame.calls.slice(1)).toEqual([`replace ${DETAILS}`, `replace ${DETAILS}`]);
    documentLoads(frame, DETAILS);

    frame.events.historyGo(-1);
    await settle(clock);
    expect(frame.calls.at(-1)).toBe(`renew ${INDEX}`);
    documentLoads(frame, INDEX);
    // A step of 0 reloads the current entry, as in the browser's own history, and so gives
    // `replace` and not `renew`.
    frame.events.historyGo(0);
    await settle(clock);
    expect(frame.calls.at(-1)).toBe(`replace ${INDEX}`);
    // Neither the step back nor the reload cuts the list: DETAILS is still ahead.
    expect(await view.controller.canGoBackOrForward(1)).toBe(true);
  });

  it('calls nothing and removes its frame once disposed, even for a check that answers late', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { frame, view, driver, clock } = startView({
      answer: async () => {
        await held;
        return new Response('gone', { status: 404 });
      },
    });
    await settle(clock);
    documentLoads(frame, INDEX);
    frame.events.navigate(DETAILS, asked());
    await settle(clock);
    // Copied, because the list itself goes on growing and would otherwise be compared with itself.
    const before = [...view.reports];
    driver.dispose();
    // The held 404 arrives only now; before disposal it would have been reported as an error.
    release();
    await settle(clock);
    // An event from the removed frame must be ignored just like the late answer.
    frame.events.loaded({ url: INDEX, failure: undefined, byPage: undefined });
    expect(view.reports).toEqual(before);
    expect(frame.calls.at(-1)).toBe('remove');
  });

  it('starts nothing when disposed before its first microtask, as under strict mode', async () => {
    const { frame, view, driver, clock } = startView();
    driver.dispose();
    await settle(clock);
    expect(view.reports).toEqual([]);
    // The frame was opened synchronously by `start`, so it has to be removed although not even
    // `created` was reported.
    expect(frame.calls).toEqual([`open ${INDEX}`, 'remove']);
  });
});
