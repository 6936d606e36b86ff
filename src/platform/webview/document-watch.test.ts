/*
 * Drives watchForNewDocument by hand, with one FakeClock serving as both its timers and its clock,
 * so time passes when a test advances it. The watch reads the frame through a variable that show()
 * swaps, and both callbacks append to one list, so the order and the time of reports are checked
 * together.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/fake';
import { WATCH_INTERVAL_MS, WATCH_LIMIT_MS, watchForNewDocument } from './document-watch';

// Just what the watch reads of a document: its URL, its readyState and its DOMContentLoaded event.
function fakeDocument(url: string, readyState: DocumentReadyState = 'loading') {
  // A real EventTarget, so the watch's DOMContentLoaded listener works as usual, while readyState
  // stays writable for parse() to change.
  const doc = Object.assign(new EventTarget(), { URL: url, readyState });
  return {
    doc: doc as unknown as Document,
    parse() {
      doc.readyState = 'interactive';
      doc.dispatchEvent(new Event('DOMContentLoaded'));
    },
  };
}

/**
 * The document shown at the start counts as the one being replaced unless `previous` says
 * otherwise; with undefined, the first readable document that is not about:blank is new.
 */
function watch(initial: Document | undefined, previous = initial) {
  const clock = new FakeClock(1_000);
  const seen: string[] = [];
  let shown = initial;
  const stop = watchForNewDocument({
    read: () => shown,
    previous,
    timers: clock,
    clock,
    onDocument: (doc) => seen.push(`document ${doc.URL}@${clock.now() - 1_000}`),
    onParsed: () => seen.push(`parsed@${clock.now() - 1_000}`),
  });
  return {
    clock,
    seen,
    stop,
    show(doc: Document | undefined) {
      shown = doc;
    },
  };
}

describe('watchForNewDocument', () => {
  it('reports the new document at the first look after it appears, and its parse when it ends', () => {
    const old = fakeDocument('http://app.test/a.html', 'complete');
    const next = fakeDocument('http://app.test/b.html');
    const w = watch(old.doc);

    w.clock.advance(50);
    expect(w.seen).toEqual([]);
    w.show(next.doc);
    // Looks fall at 20, 40 and 60 ms, so a document shown at 50 is found at 60.
    w.clock.advance(10);
    expect(w.seen).toEqual([`document http://app.test/b.html@60`]);

    w.clock.advance(5);
    // The parse arrives by event, so it is reported at 65 without waiting for another look.
    next.parse();
    expect(w.seen).toEqual([`document http://app.test/b.html@60`, 'parsed@65']);
    expect(w.clock.pendingTimers()).toBe(0);
  });

  it('reports a document that is already parsed at once', () => {
    const w = watch(undefined);
    w.show(fakeDocument('http://app.test/b.html', 'interactive').doc);
    w.clock.advance(WATCH_INTERVAL_MS);
    expect(w.seen).toEqual(['document http://app.test/b.html@20', 'parsed@20']);
  });

  it.each([
    ['an unreadable frame', undefined],
    ["a new frame's about:blank", fakeDocument('about:blank', 'complete').doc],
  ])('keeps looking past %s', (_case, interim) => {
    const w = watch(fakeDocument('http://app.test/a.html', 'complete').doc);
    w.show(interim);
    w.clock.advance(100);
    expect(w.seen).toEqual([]);
    w.show(fakeDocument('http://app.test/b.html', 'complete').doc);
    w.clock.advance(WATCH_INTERVAL_MS);
    expect(w.seen).toEqual(['document http://app.test/b.html@120', 'parsed@120']);
  });

  it('stops looking after its limit', () => {
    const w = watch(undefined);
    // The limit test is a strict "greater than": the look at 30000 ms still reads the frame, and
    // the one at 30020 clears the interval.
    w.clock.advance(WATCH_LIMIT_MS + WATCH_INTERVAL_MS);
    expect(w.clock.pendingTimers()).toBe(0);
    w.show(fakeDocument('http://app.test/late.html', 'complete').doc);
    w.clock.advance(WATCH_INTERVAL_MS);
    expect(w.seen).toEqual([]);
  });

  it('reports nothing once stopped, neither a document nor the parse of one found', () => {
    const before = watch(undefined);
    before.stop();
    before.show(fakeDocument('http://app.test/b.html', 'complete').doc);
    before.clock.advance(100);
    expect(before.seen).toEqual([]);
    expect(before.clock.pendingTimers()).toBe(0);

    const during = watch(undefined);
    const next = fakeDocument('http://app.test/b.html');
    during.show(next.doc);
    during.clock.advance(WATCH_INTERVAL_MS);
    during.stop();
    // The document was found while still loading, so stop() has to remove its DOMContentLoaded
    // listener as well as end the polling.
    next.parse();
    expect(during.seen).toEqual(['document http://app.test/b.html@20']);
  });
});
