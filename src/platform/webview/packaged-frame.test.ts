// @vitest-environment jsdom
// The packaged page's frame element: a document that told its load is replaced in place; after one that never did
// (the browser's own error page), the next document gets a fresh frame.
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/fake';
import { CHANNEL } from './guard/protocol';
import { UNANNOUNCED_MS, createPackagedFrame } from './packaged-frame';
import type { LoadedDocument } from './packaged-frame';

/**
 * Built on the test window's own origin, as the frame is given absolute URLs and the load reports
 * are compared as whole strings.
 */
const FOLDER = `${window.location.origin}/downloaded_assets/p/`;

function frameInHost() {
  const host = document.createElement('div');
  document.body.append(host);
  const clock = new FakeClock();
  const loaded: (LoadedDocument | undefined)[] = [];
  const frame = createPackagedFrame({
    host,
    title: () => 'Page',
    autoplay: () => false,
    timers: clock,
    scheme: () => undefined,
    workerIsolates: () => false,
    pull: { controller: () => undefined, onOffset: () => {} },
    files: async () => undefined,
    events: {
      parsed: () => {},
      loaded: (doc) => loaded.push(doc),
      navigate: () => {},
      urlChanged: () => {},
      historyGo: () => {},
    },
  });
  // Looked up anew on each call, because opening a fresh frame replaces the iframe in the host and
  // a kept reference would point at the old one.
  const element = () => host.querySelector('iframe')!;
  /** The guard of the document now in the frame tells its load, then the frame's load event comes. */
  const announcedLoad = (url: string) => {
    const source = element().contentWindow;
    // The order matters: a "loaded" with no "opened" before it is ignored, since the report takes
    // its URL and status from "opened".
    for (const data of [{ kind: 'opened', url, status: 200 }, { kind: 'loaded' }]) {
      window.dispatchEvent(new MessageEvent('message', { source, data: { channel: CHANNEL, ...data } }));
    }
    element().dispatchEvent(new Event('load'));
  };
  return { host, clock, loaded, frame, element, announcedLoad };
}

afterEach(() => {
  // A detached iframe has no contentWindow, so a listener left on the shared window by an earlier
  // test accepts nothing in the next.
  document.body.replaceChildren();
});

describe('the next document after one', () => {
  it('that told its load is shown in the same frame', () => {
    const { frame, element, announcedLoad, loaded } = frameInHost();
    frame.open(`${FOLDER}index.html`, true);
    announcedLoad(`${FOLDER}index.html`);
    // Status 200 gives no failure, and byPage stays undefined because the view itself had pointed
    // the frame at this URL.
    expect(loaded).toEqual([{ url: `${FOLDER}index.html`, failure: undefined, byPage: undefined }]);
    const first = element();

    frame.replace(`${FOLDER}next.html`, true);
    expect(element()).toBe(first);
  });

  it('that never told its load is shown in a fresh frame, and the frame after it in place again', () => {
    const { frame, element, announcedLoad, loaded, clock } = frameInHost();
    frame.open(`${FOLDER}index.html`, true);
    // Only the load event comes, with no guard message. The document was opened as guarded, so
    // this starts the wait instead of reporting a load at once.
    element().dispatchEvent(new Event('load'));
    clock.advance(UNANNOUNCED_MS);
    expect(loaded).toEqual([undefined]);
    const stray = element();

    frame.replace(`${window.location.origin}/assets/page_error.html`, true);
    const fresh = element();
    expect(fresh).not.toBe(stray);
    expect(stray.isConnected).toBe(false);
    expect(fresh.getAttribute('src')).toBe(`${window.location.origin}/assets/page_error.html`);

    announcedLoad(`${window.location.origin}/assets/page_error.html`);
    // Pointing the fresh frame at its document cleared the unheard mark, so this replace navigates
    // the same element again.
    frame.replace(`${FOLDER}index.html`, true);
    expect(element()).toBe(fresh);
  });
});
