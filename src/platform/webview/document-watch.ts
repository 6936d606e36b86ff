// Finds a frame's new document as soon as it exists, before its load event: the view hooks it early, so clicks
// made while it loads are seen, and reports its parse.
import type { Clock } from '../clock/types';
import type { Timers } from '../timers/types';

export interface DocumentWatchOptions {
  /** The frame's document as it reads now; undefined while it cannot be read. */
  readonly read: () => Document | undefined;
  /** The document being replaced, which is not the new one. */
  readonly previous: Document | undefined;
  readonly timers: Timers;
  readonly clock: Clock;
  /** The new document exists; it may still be parsing. */
  readonly onDocument: (doc: Document) => void;
  readonly onParsed: () => void;
}

// Frames fire no event when their next document appears, so the watch looks at short intervals.
export const WATCH_INTERVAL_MS = 20;
// A document that has not appeared by then belongs to no load still waited for.
export const WATCH_LIMIT_MS = 30_000;

/** Starts the watch; the returned function stops it. */
export function watchForNewDocument(options: DocumentWatchOptions): () => void {
  const { timers, clock } = options;
  const started = clock.now();
  let polling = true;
  let stopParseWait: (() => void) | undefined;

  const stopPolling = () => {
    if (!polling) return;
    polling = false;
    timers.clearInterval(timer);
  };

  const timer = timers.setInterval(() => {
    if (clock.now() - started > WATCH_LIMIT_MS) return stopPolling();
    const doc = options.read();
    // A new frame shows about:blank until its first document arrives.
    if (!doc || doc === options.previous || doc.URL === 'about:blank') return;
    stopPolling();
    options.onDocument(doc);
    if (doc.readyState !== 'loading') return options.onParsed();
    const onReady = () => options.onParsed();
    doc.addEventListener('DOMContentLoaded', onReady, { once: true });
    stopParseWait = () => doc.removeEventListener('DOMContentLoaded', onReady);
  }, WATCH_INTERVAL_MS);

  return () => {
    stopPolling();
    stopParseWait?.();
  };
}
