/*
 * Checks the packaged page's load machine one transition at a time: each case hands
 * `nextFrameLoad` a state and an event, then compares the next state and the effects it asks for.
 * No iframe or timer is needed, because a grace period starts as a `wait` effect and ends as a
 * `timeout` event. The states and events below are shared, so each table row names just what
 * matters to it.
 */
import { describe, expect, it } from 'vitest';
import { nextFrameLoad } from './frame-load';
import type { FrameLoad, FrameLoadEffect, FrameLoadEvent, LoadOrigin } from './frame-load';
import { WebViewErrorCode } from './types';

const URL_A = 'https://app.example/downloaded_assets/p/index.html';
const VIEW: LoadOrigin = { by: 'view' };
/**
 * Equal to `INITIAL_FRAME_LOAD`, so the rows that start here also cover a frame nothing has
 * happened to yet.
 */
const told: FrameLoad = { kind: 'told', refused: false };
const pointed: FrameLoad = { kind: 'pointed', url: URL_A, guarded: true, refused: false };
/**
 * Differs from `pointed` in `guarded` alone: with no guard to speak, the frame's load event
 * settles the load at once instead of starting the short grace.
 */
const picture: FrameLoad = { kind: 'pointed', url: URL_A, guarded: false, refused: false };
/**
 * `replace` travels on: `leaving(true)` followed by `opened` gives the origin `{ by: 'page',
 * replace: true }`, which `loaded` then reports as `byPage: { replace: true }`.
 */
const leaving = (replace: boolean): FrameLoad => ({ kind: 'leaving', replace, refused: false });
/**
 * A document that has spoken, with status 200, before its frame's load event. `extra` is spread
 * last, so it overrides these defaults: a first `frameLoad` turns `frameLoaded` true and asks for
 * the long wait, and a second one ends in `silent` with the short wait.
 */
const announced = (origin: LoadOrigin, extra: Partial<Extract<FrameLoad, { kind: 'announced' }>> = {}): FrameLoad => ({
  kind: 'announced',
  url: URL_A,
  status: 200,
  origin,
  frameLoaded: false,
  refused: false,
  ...extra,
});
const silent = (origin: LoadOrigin): FrameLoad => ({ kind: 'silent', origin, refused: false });
/**
 * The one state without a `refused` flag; a refusal leaves it as it is.
 */
const unheard: FrameLoad = { kind: 'unheard' };

const opened: FrameLoadEvent = { kind: 'opened', url: URL_A, status: 200 };
const frameLoad: FrameLoadEvent = { kind: 'frameLoad' };
/**
 * Each timeout counts in one state only: `short` in `silent`, `long` in `announced` once
 * `frameLoaded` is true. Elsewhere it is a stale timer and must change nothing.
 */
const short: FrameLoadEvent = { kind: 'timeout', wait: 'short' };
const long: FrameLoadEvent = { kind: 'timeout', wait: 'long' };
const waitShort: FrameLoadEffect = { kind: 'wait', wait: 'short' };
/**
 * An undefined `doc` tells the view that the document never reported its load. When the page
 * itself had left for that document, `lost` is expected instead.
 */
const failedLoad: FrameLoadEffect = { kind: 'loaded', doc: undefined };

describe('the load of a packaged page’s frame', () => {
  // Columns: title, state before, event, state after, effects in order. An empty effects list is
  // an assertion too: the view is told nothing and no timer is touched.
  it.each<[string, FrameLoad, FrameLoadEvent, FrameLoad, FrameLoadEffect[]]>([
    ['a pointing stops any wait', unheard, { kind: 'point', url: URL_A, guarded: true }, pointed, [{ kind: 'stopWaiting' }]],
    ['the pointed document speaks', pointed, opened, announced(VIEW), []],
    ['a refusal before its first word is kept', { ...pointed, refused: true }, opened, announced(VIEW, { refused: true }), []],
    ['the page’s next document speaks after it said it leaves', leaving(true), opened, announced({ by: 'page', replace: true }), []],
    ['a document speaks after one that told its load, unseen', told, opened, announced({ by: 'unseen' }), []],
    ['a word after the short grace began is taken', silent(VIEW), opened, announced(VIEW), []],
    ['the pointed document’s parse is reported', announced(VIEW), { kind: 'parsed' }, announced(VIEW), [{ kind: 'parsed' }]],
    ['a parse of the page’s own document is not', announced({ by: 'unseen' }), { kind: 'parsed' }, announced({ by: 'unseen' }), []],
    ['the document that spoke tells its load', announced(VIEW), { kind: 'loaded' }, told, [{ kind: 'loaded', doc: { url: URL_A, failure: undefined, byPage: undefined } }]],
    [
      'a page’s own document tells its load, replacing when no user started it',
      announced({ by: 'page', replace: true }),
      { kind: 'loaded' },
      told,
      [{ kind: 'loaded', doc: { url: URL_A, failure: undefined, byPage: { replace: true } } }],
    ],
    ['a load told by no document that spoke is ignored', pointed, { kind: 'loaded' }, pointed, []],
    ['the document before the pointed one leaves for it', pointed, { kind: 'leaving', replace: true }, pointed, []],
    ['a shown document leaves on its own', told, { kind: 'leaving', replace: false }, leaving(false), []],
    ['a picture loads without a word', picture, frameLoad, told, [{ kind: 'loaded', doc: { url: URL_A, failure: undefined, byPage: undefined } }]],
    ['a pointed document loads without a word: the short grace', pointed, frameLoad, silent(VIEW), [waitShort]],
    ['a document that spoke loads: the long grace', announced(VIEW), frameLoad, announced(VIEW, { frameLoaded: true }), [{ kind: 'wait', wait: 'long' }]],
    ['a second load: what replaced it is judged on its own', announced(VIEW, { frameLoaded: true }), frameLoad, silent(VIEW), [waitShort]],
    ['a load after a refused navigation is the error page’s', announced(VIEW, { refused: true }), frameLoad, silent(VIEW), [waitShort]],
    ['a load after a document told its own changes nothing', told, frameLoad, told, []],
    ['a refusal after the load of a document that spoke', announced(VIEW, { frameLoaded: true }), { kind: 'refused' }, silent(VIEW), [waitShort]],
    ['a refusal before it is kept for its load', announced(VIEW), { kind: 'refused' }, announced(VIEW, { refused: true }), []],
    ['a silent document fails after the short grace', silent(VIEW), short, unheard, [failedLoad]],
    ['a silent document the page left for is lost', silent({ by: 'page', replace: false }), short, unheard, [{ kind: 'lost', replace: false }]],
    ['a document that spoke and loaded is given up after the long grace', announced(VIEW, { frameLoaded: true }), long, unheard, [failedLoad]],
    ['the short grace means nothing to a document that spoke', announced(VIEW, { frameLoaded: true }), short, announced(VIEW, { frameLoaded: true }), []],
    ['a late timer means nothing once the load was told', told, long, told, []],
  ])('%s', (_, state, event, expected, effects) => {
    // State and effects are compared together, so a right state with a missing or extra effect
    // still fails.
    expect(nextFrameLoad(state, event)).toEqual({ state: expected, effects });
  });

  it('reports an error status the document was answered with as its failure', () => {
    // The cast picks the union member that has a `status`, so 404 can replace the default 200
    // before `loaded` turns it into a failure.
    const { effects } = nextFrameLoad({ ...(announced(VIEW) as Extract<FrameLoad, { kind: 'announced' }>), status: 404 }, { kind: 'loaded' });
    expect(effects).toEqual([{ kind: 'loaded', doc: expect.objectContaining({ failure: expect.objectContaining({ code: WebViewErrorCode.fileNotFound }) }) }]);
  });
});
