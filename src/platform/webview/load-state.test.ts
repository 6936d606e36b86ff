/*
 * Runs frameLoadOf over one table that crosses the load phase with the frame's URL and the current
 * entry's URL. An undefined href stands for a cross-origin document, and an undefined result for
 * an event to ignore. The function keeps no state, so the rows need no order.
 */
import { describe, expect, it } from 'vitest';
import { frameLoadOf } from './load-state';
import type { FrameLoad, LoadState } from './load-state';

const A = 'http://app.test/d/p/index.html';
const B = 'http://app.test/d/p/second.html';
const idle: LoadState = { phase: 'idle' };
/**
 * The frame has not been pointed anywhere new in this phase, so a load event during it is judged
 * as the page's own, just as in idle.
 */
const probing: LoadState = { phase: 'probing' };
const navigating = (url: string): LoadState => ({ phase: 'navigating', url });
const parsed = (url: string): LoadState => ({ phase: 'parsed', url });

describe('frameLoadOf', () => {
  // In the redirect row the frame was sent to A and arrived at B, so entry A is renamed to B; in
  // idle the same two URLs push a new entry.
  it.each<[string, LoadState, string | undefined, string | undefined, FrameLoad | undefined]>([
    ['our load arrives', navigating(B), B, B, { url: B, entry: 'keep', readable: true }],
    ['our parsed load arrives', parsed(B), B, B, { url: B, entry: 'keep', readable: true }],
    ['our load was redirected', navigating(A), B, A, { url: B, entry: 'replace', readable: true }],
    ['our load of a remote page', navigating('https://promo.test/'), undefined, 'https://promo.test/', { url: 'https://promo.test/', entry: 'keep', readable: false }],
    ["a new frame's initial about:blank", navigating(B), 'about:blank', B, undefined],
    ['about:blank that we asked for', navigating('about:blank'), 'about:blank', 'about:blank', { url: 'about:blank', entry: 'keep', readable: true }],
    ['the page went to another document', idle, B, A, { url: B, entry: 'push', readable: true }],
    ['the page went to another document while we probe', probing, B, A, { url: B, entry: 'push', readable: true }],
    ['the page reloaded itself at a fragment', idle, `${A}#part`, A, { url: `${A}#part`, entry: 'replace', readable: true }],
    ['the page loaded before any entry', idle, A, undefined, { url: A, entry: 'push', readable: true }],
    ['the page went cross-origin', idle, undefined, A, undefined],
    ['the page went to about:blank', idle, 'about:blank', A, undefined],
  ])('%s', (_case, state, href, currentUrl, expected) => {
    expect(frameLoadOf(state, href, currentUrl)).toEqual(expected);
  });
});
