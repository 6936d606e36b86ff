// @vitest-environment jsdom
// The packaged page's frame element: a document that told its load is replaced in place; after one that never did
// (the browser's own error page), the next document gets a fresh frame.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/fake';
import { frameLocation } from './frame-location';
import { CHANNEL } from './guard/protocol';
import { SPOKEN_MS, UNANNOUNCED_MS, createPackagedFrame } from './packaged-frame';
import type { LoadedDocument, PackagedFrame, PackagedFrameOptions } from './packaged-frame';
import type { ClaimedFrame, Heard } from './warm-frame';
import { WebViewErrorCode } from './types';

// jsdom's own origin: the frames' documents are on the app's.
const APP_BASE = 'http://localhost:3000/';

/**
 * Built on the test window's own origin, the same one as APP_BASE, so documents named below it
 * count as the app's own for the frame under test.
 */
const FOLDER = `${window.location.origin}/downloaded_assets/p/`;

/**
 * Mounts a real packaged frame in a fresh host and records what it reports. `userActivated` is a
 * function, so a test can change the answer between two steps; by default every navigation counts
 * as started by the user.
 */
function frameInHost(userActivated = () => true, warm?: PackagedFrameOptions['warm']) {
  const host = document.createElement('div');
  document.body.append(host);
  // Grace periods pass only when a test advances this clock, so both sides of a limit can be
  // checked to the millisecond without waiting.
  const clock = new FakeClock();
  // An `undefined` entry is itself a report, of a document that never told its load, so
  // `[undefined]` and `[]` mean different things in the expectations.
  const loaded: (LoadedDocument | undefined)[] = [];
  const asked: unknown[] = [];
  const frame = createPackagedFrame({
    host,
    title: () => 'Page',
    autoplay: () => false,
    timers: clock,
    scheme: () => undefined,
    workerIsolates: () => false,
    location: frameLocation(APP_BASE, APP_BASE),
    pull: { controller: () => undefined, onOffset: () => {} },
    files: async () => undefined,
    userActivated,
    warm,
    events: {
      parsed: () => {},
      loaded: (doc) => loaded.push(doc),
      lost: (replace) => asked.push({ lost: replace }),
      // Spreading the whole ask lets the tests compare it in full: a claim of the page that leaked
      // through, such as `activated`, would show up as an extra field.
      navigate: (url, ask) => asked.push({ navigate: url, ...ask }),
      urlChanged: () => {},
      historyGo: (step) => asked.push({ historyGo: step }),
    },
  });
  // Looked up anew at each call, because a replacement may swap the iframe. A test that needs the
  // old element must keep it before it calls `replace`.
  const element = () => host.querySelector('iframe')!;
  /** The guard of the document now in the frame tells its load, then the frame's load event comes. */
  const announcedLoad = (url: string) => {
    const source = element().contentWindow;
    // The guard's order matters: `opened` brings the URL and the status, `loaded` ends the load.
    // Both carry the window the frame holds now as their source, as real messages from it would.
    for (const data of [{ kind: 'opened', url, status: 200 }, { kind: 'loaded' }]) {
      window.dispatchEvent(new MessageEvent('message', { source, data: { channel: CHANNEL, ...data } }));
    }
    element().dispatchEvent(new Event('load'));
  };
  /** A message from the document now in the frame. */
  const says = (data: object) => window.dispatchEvent(new MessageEvent('message', { source: element().contentWindow, data: { channel: CHANNEL, ...data } }));
  return { host, clock, loaded, asked, frame, element, announcedLoad, says };
}

// Takes out the hosts and parking places left by a test, so the next one starts with an empty
// body.
afterEach(() => {
  document.body.replaceChildren();
});

// The flag has to be set before the new context is made: only a context created afterwards gets a
// global `gc`, which is then borrowed from it for this one.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

/** Whether what `ref` points at is gone after a full collection, once the job that last read it has ended. */
async function collected(ref: WeakRef<object>): Promise<boolean> {
  // A WeakRef keeps its target alive until the job that created or read it ends. Without this turn
  // of the event loop the collection could find the target still held and the check would fail
  // wrongly.
  await new Promise((resolve) => setTimeout(resolve, 0));
  gc();
  return ref.deref() === undefined;
}

describe('the next document after one', () => {
  it('that told its load is shown in the same frame', () => {
    const { frame, element, announcedLoad, loaded } = frameInHost();
    frame.open(`${FOLDER}index.html`, true);
    announcedLoad(`${FOLDER}index.html`);
    // `failure` is undefined because the status was 200, and `byPage` because the view, not the
    // page, chose this document.
    expect(loaded).toEqual([{ url: `${FOLDER}index.html`, failure: undefined, byPage: undefined }]);
    const first = element();

    frame.replace(`${FOLDER}next.html`, true);
    expect(element()).toBe(first);
  });

  it('that never told its load is shown in a fresh frame, and the frame after it in place again', () => {
    const { frame, element, announcedLoad, loaded, clock } = frameInHost();
    frame.open(`${FOLDER}index.html`, true);
    // A load event with no message before it: the frame cannot tell yet whether the guard is late
    // or absent, so it reports only once the short grace has run out.
    element().dispatchEvent(new Event('load'));
    clock.advance(UNANNOUNCED_MS);
    expect(loaded).toEqual([undefined]);
    const stray = element();

    frame.replace(`${window.location.origin}/assets/page_error.html`, true);
    const fresh = element();
    expect(fresh).not.toBe(stray);
    expect(stray.isConnected).toBe(false);
    expect(fresh.getAttribute('src')).toBe(`${window.location.origin}/assets/page_error.html`);

    // The fresh frame's document does tell its load, so the next replacement stays in place: what
    // counts is the document being left, not an earlier silent one.
    announcedLoad(`${window.location.origin}/assets/page_error.html`);
    frame.replace(`${FOLDER}index.html`, true);
    expect(element()).toBe(fresh);
  });
});

describe('a document whose word of its load comes long after the frame’s load event (a large page on a slow phone)', () => {
  const INDEX = `${FOLDER}index.html`;
  // 'frame load' lets all but the last moment of the short grace pass; 'late' all but the last of the long one.
  type Step = 'opened' | 'frame load' | 'late' | 'grace' | 'held' | 'refused' | 'other refusal';
  // The Event constructor ignores unknown fields, so the directive is assigned afterwards.
  const violation = (directive: string) => Object.assign(new Event('securitypolicyviolation'), { effectiveDirective: directive });
  // Each row gives the steps in order and the reports expected after the last one; an empty list
  // means the frame is still waiting. For `opened`, `frame load`, `late`, the clock moves
  // UNANNOUNCED_MS - 1 and then SPOKEN_MS - UNANNOUNCED_MS, in sum SPOKEN_MS - 1: one millisecond
  // short of the long grace, so nothing is reported.
  it.each<[string, Step[], (LoadedDocument | undefined)[]]>([
    ['is still coming when it spoke before the frame loaded', ['opened', 'frame load', 'late'], []],
    ['is still coming when its first word came after the frame loaded, within the grace', ['frame load', 'opened', 'late'], []],
    ['is still coming when a refusal of another kind came', ['opened', 'other refusal', 'frame load', 'late'], []],
    ['is taken as gone when it holds its thread for the long grace', ['opened', 'frame load', 'held'], [undefined]],
    ['has gone when the frame loads again and the new document says nothing', ['opened', 'frame load', 'frame load', 'grace'], [undefined]],
    ['has gone when a frame navigation was refused before the frame loaded', ['opened', 'refused', 'frame load', 'grace'], [undefined]],
    ['has gone when the refusal came even before its first word', ['refused', 'opened', 'frame load', 'grace'], [undefined]],
    ['has gone when a frame navigation was refused after the frame loaded', ['opened', 'frame load', 'refused', 'grace'], [undefined]],
    ['never came when nothing spoke at all', ['frame load', 'grace'], [undefined]],
  ])('%s', (_, steps, reported) => {
    const { frame, element, says, clock, loaded } = frameInHost();
    frame.open(INDEX, true);
    for (const step of steps) {
      if (step === 'opened') says({ kind: 'opened', url: INDEX, status: 200 });
      else if (step === 'frame load') {
        element().dispatchEvent(new Event('load'));
        // Stops one millisecond before the short grace ends, so a following `opened` still falls
        // within it and a following `grace` surely passes it.
        clock.advance(UNANNOUNCED_MS - 1);
      } else if (step === 'grace') clock.advance(UNANNOUNCED_MS);
      else if (step === 'late') clock.advance(SPOKEN_MS - UNANNOUNCED_MS);
      else if (step === 'held') clock.advance(SPOKEN_MS);
      else document.dispatchEvent(violation(step === 'refused' ? 'frame-src' : 'img-src'));
    }
    expect(loaded).toEqual(reported);
  });

  it.each([
    [200, undefined],
    [404, expect.objectContaining({ code: WebViewErrorCode.fileNotFound })],
  ])('ends its load when its word comes at last, as answered with status %i', (status, failure) => {
    const { frame, element, says, clock, loaded } = frameInHost();
    frame.open(INDEX, true);
    says({ kind: 'opened', url: INDEX, status });
    element().dispatchEvent(new Event('load'));
    // The last millisecond in which the word still counts: one more and the document would be
    // taken as gone.
    clock.advance(SPOKEN_MS - 1);
    says({ kind: 'loaded' });
    // The status came with `opened` but shows only here, when `loaded` ends the load: 404 becomes
    // a file-not-found failure, 200 none. The single entry also proves that nothing was reported
    // during the wait.
    expect(loaded).toEqual([{ url: INDEX, failure, byPage: undefined }]);
  });
});

describe('what the page claims of the user', () => {
  it.each([
    ['with', true],
    ['without', false],
  ])('counts for nothing: the app’s own window, %s an activation, says whether the user started a navigation', (_, active) => {
    const { frame, says, asked } = frameInHost(() => active);
    frame.open(`${FOLDER}index.html`, true);
    // The page claims the opposite of the window in `userActivated`, so the expected value can
    // only come from the window. `activated: true` does not raise it either when the window has no
    // activation.
    says({ kind: 'navigate', url: `${FOLDER}next.html`, userActivated: !active, replace: false, download: false, activated: true });
    expect(asked).toEqual([{ navigate: `${FOLDER}next.html`, userActivated: active, replace: false, download: false }]);
  });

  it.each([
    ['with', true],
    ['without', false],
  ])('can only take a tap away: a document with no activation of its own, the app’s window %s one, started nothing', (_, active) => {
    const { frame, says, asked } = frameInHost(() => active);
    frame.open(`${FOLDER}index.html`, true);
    // Both sides must agree: with the window active and `activated: false` the answer is still
    // false, and with neither it is false as well.
    says({ kind: 'navigate', url: `${FOLDER}next.html`, replace: false, download: false, activated: false });
    expect(asked).toEqual([{ navigate: `${FOLDER}next.html`, userActivated: false, replace: false, download: false }]);
  });

  it.each([
    ['moves the history when the user started it', true, [{ historyGo: -1 }]],
    ['is ignored from a script alone', false, []],
  ])('a history move of the page %s', (_, active, moves) => {
    const { frame, says, asked } = frameInHost(() => active);
    frame.open(`${FOLDER}index.html`, true);
    says({ kind: 'historyGo', step: -1 });
    expect(asked).toEqual(moves);
  });

  it.each([
    ['keeps an entry for what the user started', true, false],
    ['replaces the entry when no user started it, whatever the page says', false, true],
  ])('the page’s own navigation to a document %s', (_, active, replace) => {
    const { frame, says, announcedLoad, loaded } = frameInHost(() => active);
    frame.open(`${FOLDER}index.html`, true);
    announcedLoad(`${FOLDER}index.html`);
    says({ kind: 'leaving', replace: !active });
    announcedLoad(`${FOLDER}next.html`);
    // The first entry is the view's own load of the index, so the last is read. `byPage` is set
    // here because the page announced that it was leaving and the view had not pointed the frame
    // anywhere.
    expect(loaded.at(-1)).toEqual({ url: `${FOLDER}next.html`, failure: undefined, byPage: { replace } });
  });
});

describe('a document that says it could reach the app', () => {
  it.each([
    ['is shown again in a fresh frame when the view can read that URL from it', (href: string) => href, true],
    ['is left as it is when the URL it names is not its own', () => `${FOLDER}other.html`, false],
  ])('%s', (_, claim, reopened) => {
    const { frame, says, element } = frameInHost();
    frame.open(`${FOLDER}index.html`, true);
    const first = element();
    // The address is read from the frame's window itself, so the first row's claim matches by
    // construction, while the second names a different file.
    says({ kind: 'exposed', url: claim(first.contentWindow!.location.href) });
    expect(element() !== first).toBe(reopened);
  });
});

describe('a page that leaves its document on its own for one that never tells its load', () => {
  it.each([
    ['keeps the document that made it under the failure when the user started it', true],
    ['lets the failure take its entry when no user did', false],
  ])('%s', (_, active) => {
    const { frame, says, announcedLoad, element, clock, loaded, asked } = frameInHost(() => active);
    frame.open(`${FOLDER}index.html`, true);
    announcedLoad(`${FOLDER}index.html`);
    says({ kind: 'leaving' });
    // The browser's own error page, for a navigation the app's policy refused.
    element().dispatchEvent(new Event('load'));
    clock.advance(UNANNOUNCED_MS);
    // The one entry in `loaded` is the index's own load; the stray document goes to `lost`
    // instead. Its flag is false after a user's action, so the driver pushes the failure as a new
    // entry, and true otherwise, so it replaces the current one.
    expect([loaded.length, asked]).toEqual([1, [{ lost: !active }]]);
  });
});

describe('a warmed frame handed to the view', () => {
  // What Chromium has and jsdom lacks: a move that keeps the frame's document, and the animations of an element.
  const proto = Element.prototype as unknown as Record<string, unknown>;
  beforeEach(() => {
    // An empty list means that nothing on the screen is moving, so the frame may leave its parking
    // place at the first look.
    proto.getAnimations = () => [];
    proto.moveBefore = function (this: Element, node: Node, child: Node | null) {
      this.insertBefore(node, child);
    };
  });
  afterEach(async () => {
    // A frame handed over looks for its screen's motion in the next frame.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // Deleted only after the wait above, since a callback still pending would call methods that
    // are gone. Deleting suffices because jsdom had none of its own to restore.
    delete proto.getAnimations;
    delete proto.moveBefore;
  });

  /** A frame in a parking place of its own, pointed at `url`, whose document said `said` and loaded before the view came. */
  function parkedFrame(url: string) {
    const parking = document.createElement('div');
    document.body.append(parking);
    const element = document.createElement('iframe');
    element.src = url;
    parking.append(element);
    // The window is read when a message is built, after the element was attached: an iframe
    // outside a document has no content window.
    const from = (data: object): Heard => ({ kind: 'message', source: element.contentWindow, data: { channel: CHANNEL, ...data } });
    return { parking, element, from };
  }

  it('tells what its document said before, after the view has begun, and then what it says', async () => {
    const url = `${FOLDER}index.html`;
    const { parking, element, from } = parkedFrame(url);
    const heard = [from({ kind: 'opened', url, status: 200 }), from({ kind: 'loaded' }), { kind: 'load' } as const];
    const setups: unknown[] = [];
    const warm = (claimedUrl: string, setup: unknown): ClaimedFrame => {
      setups.push([claimedUrl, setup]);
      return { element, parked: true, heard };
    };
    const { frame, loaded, host, announcedLoad } = frameInHost(() => true, warm);
    frame.open(url, true);
    // The claim happens once, with the URL and the setup the view needs. The sandbox grants
    // scripts and forms but not the app's origin, so the document stays isolated.
    expect(setups).toEqual([[url, { sandbox: 'allow-scripts allow-forms', autoplay: false, name: expect.stringContaining('{}') }]]);
    expect(element.title).toBe('Page');
    // Still where it was shown: the view's screen has not come to rest yet.
    expect(element.parentElement).toBe(parking);
    expect(host.children).toHaveLength(0);
    // What was heard is told in a microtask, not inside `open`. The driver queues the start of its
    // load before it opens the frame, so that load has begun by the time these reports arrive.
    expect(loaded).toEqual([]);
    await Promise.resolve();
    expect(loaded).toEqual([{ url, failure: undefined, byPage: undefined }]);
    // The frame looks for motion in the next animation frame, finds none, and moves into the host;
    // the extra microtask turn lets what that look has queued finish.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await Promise.resolve();
    expect(host.firstElementChild).toBe(element);

    // Its next document goes into a fresh frame, which the history entry of the screen below does not remember; the
    // one after that into the same fresh frame.
    frame.replace(`${FOLDER}next.html`, true);
    const fresh = host.querySelector('iframe')!;
    expect(fresh).not.toBe(element);
    expect(element.isConnected).toBe(false);
    expect(fresh.getAttribute('src')).toBe(`${FOLDER}next.html`);
    announcedLoad(`${FOLDER}next.html`);
    expect(loaded.at(-1)).toEqual({ url: `${FOLDER}next.html`, failure: undefined, byPage: undefined });
    frame.replace(`${FOLDER}third.html`, true);
    expect(host.querySelector('iframe')).toBe(fresh);
  });

  it.each([
    ['with', true, [{ historyGo: -1 }, { navigate: `${FOLDER}b.html`, userActivated: true, replace: false, download: false }]],
    ['without', false, [{ navigate: `${FOLDER}b.html`, userActivated: false, replace: false, download: false }]],
  ])("decides what its document asked for before by the app's activation when it is told, %s one", async (_case, active, asked) => {
    const url = `${FOLDER}index.html`;
    const { element, from } = parkedFrame(url);
    const heard = [from({ kind: 'opened', url, status: 200 }), from({ kind: 'historyGo', step: -1 }), from({ kind: 'navigate', url: `${FOLDER}b.html`, replace: false, download: false, activated: true })];
    // Starts as the opposite of the expected answer and flips after `open`. A frame that read the
    // activation while claiming, and not while telling, would fail both rows.
    let activation = !active;
    const view = frameInHost(() => activation, () => ({ element, parked: true, heard }));
    view.frame.open(url, true);
    activation = active;
    await Promise.resolve();
    // Without an activation the history move is dropped, while the navigation is still passed on,
    // marked as not started by the user. The order in which they were heard is kept.
    expect(view.asked).toEqual(asked);
  });

  it.each([
    ['the view is removed', (frame: PackagedFrame) => frame.remove()],
    ['its next document goes into a fresh frame', (frame: PackagedFrame) => frame.replace(`${FOLDER}next.html`, true)],
  ])('keeps, once %s, nothing of what its document said, though someone still holds the frame', async (_case, letGo) => {
    const url = `${FOLDER}index.html`;
    const { element, from } = parkedFrame(url);
    // A message holds the window that sent it, and with it that window's document.
    const said = (() => {
      // Built inside a function of its own, so that its locals end with the call and only the
      // frame and a weak reference come out. A plain object takes the window's place as sender,
      // because nothing else holds it.
      const sender = {};
      // Handed over once, as the warmed frame does: the view is what holds it from then on.
      let heard: Heard[] | undefined = [from({ kind: 'opened', url, status: 200 }), { kind: 'message', source: sender as MessageEventSource, data: null }];
      const view = frameInHost(() => true, () => {
        const handed = { element, parked: true, heard: heard! };
        // The claim callback may live as long as the frame that was given it, so it must drop the
        // list itself; otherwise the sender would stay reachable through this closure and the test
        // would measure that.
        heard = undefined;
        return handed;
      });
      view.frame.open(url, true);
      return { frame: view.frame, sender: new WeakRef(sender) };
    })();
    // Lets the queued telling run first, so the test covers messages already told and not a list
    // still waiting.
    await Promise.resolve();
    letGo(said.frame);
    expect(element.isConnected).toBe(false);
    // The test still holds the iframe element, so a collected sender shows that letting go drops
    // the messages themselves and does not depend on the element being freed.
    expect(await collected(said.sender)).toBe(true);
  });

  it('is put in the host at once where it comes unparked', () => {
    const url = `${FOLDER}index.html`;
    const element = document.createElement('iframe');
    const { frame, host } = frameInHost(() => true, () => ({ element, parked: false, heard: [] }));
    // Nothing is awaited before the check: with no parking place to leave, the element has to be
    // in the host by the time `open` returns.
    frame.open(url, true);
    expect(host.firstElementChild).toBe(element);
  });
});
