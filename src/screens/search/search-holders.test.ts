/*
 * Exercises the objects behind a screen's search without rendering anything: the focus node, the
 * open/closed holder, the mapping from answers to results states, and the query callback. Fake
 * fields write their calls into an array, so call order and count are checked together. Holder
 * states are read straight after each call, so these tests rely on publishing being synchronous.
 */
import { describe, expect, it, vi } from 'vitest';
import { firstPage, fixtureAbout } from '../../test-support/fixture-config';
import type { QueryHandler, SearchAnswer } from '../../config/types';
import { FocusNode } from './focus-node';
import { SearchModeHolder } from './search-mode-holder';
import { createQueryCallback } from './search-query';
import { INITIAL_RESULTS, resultsStateOf, SearchResultsHolder, showsResults } from './search-results-holder';

function fakeField() {
  const calls: string[] = [];
  return { calls, focus: () => calls.push('focus'), blur: () => calls.push('blur') };
}

describe('FocusNode', () => {
  it('focuses a field attached after focus was requested, and not after unfocus', () => {
    const node = new FocusNode();
    node.requestFocus();
    const early = fakeField();
    node.attach(early);
    expect(early.calls).toEqual(['focus']);

    node.unfocus();
    // The earlier request must not outlive unfocus: neither attaching a new field nor settling may
    // focus it.
    const late = fakeField();
    node.attach(late);
    node.settle();
    expect(late.calls).toEqual([]);
  });

  it('settle() focuses again only while focus is wanted; a detached field is left alone', () => {
    const node = new FocusNode();
    const field = fakeField();
    const detach = node.attach(field);
    // Nothing is wanted yet, so this settle adds no call. requestFocus then gives the first
    // 'focus' and the next settle the second; the unfocus after detaching must not add a 'blur'.
    node.settle();
    node.requestFocus();
    node.settle();
    detach();
    node.unfocus();
    expect(field.calls).toEqual(['focus', 'focus']);
  });
});

describe('SearchModeHolder', () => {
  it('starts closed with its own focus node', () => {
    const first = new SearchModeHolder();
    const second = new SearchModeHolder();
    expect(first.state.kind).toBe('closed');
    // A node shared between holders would let one screen's search move the focus of another's
    // field.
    expect(first.state.focus).not.toBe(second.state.focus);
  });

  it('open publishes before focusing, close publishes before blurring', () => {
    const holder = new SearchModeHolder();
    const seen: string[] = [];
    // The callbacks read the holder's state at the moment they run, so each entry shows what was
    // already published. Requesting focus before publishing would record 'focus while closed'.
    holder.state.focus.attach({
      focus: () => seen.push(`focus while ${holder.state.kind}`),
      blur: () => seen.push(`blur while ${holder.state.kind}`),
    });
    holder.openSearch();
    holder.closeSearch();
    expect(seen).toEqual(['focus while open', 'blur while closed']);
  });

  it('keeps the same focus node in both states', () => {
    const holder = new SearchModeHolder();
    const node = holder.state.focus;
    holder.openSearch();
    expect(holder.state.focus).toBe(node);
    expect(holder.isOpen).toBe(true);
  });
});

describe('search results', () => {
  const hits = [{ page: firstPage() }, { page: fixtureAbout(), pictureUrl: 'https://img.example/a.png' }];

  // Only the initial answer leaves the screen's own content up; an empty list that is still
  // loading already replaces it.
  it.each<[SearchAnswer, boolean]>([
    [{ kind: 'initial' }, false],
    [{ kind: 'results', hits: [], loading: true }, true],
    [{ kind: 'results', hits, loading: false }, true],
    [{ kind: 'error' }, true],
  ])('answer %j replaces the content: %s', (answer, replaces) => {
    expect(showsResults(resultsStateOf(answer))).toBe(replaces);
  });

  it('maps hits and loading into the results variant', () => {
    expect(resultsStateOf({ kind: 'results', hits, loading: true })).toEqual({ kind: 'results', results: hits, loading: true });
    expect(new SearchResultsHolder().state).toEqual(INITIAL_RESULTS);
  });

  it('the query callback hands the text, a publisher into the holder and the pages to the handler', () => {
    const holder = new SearchResultsHolder();
    const pages = [{ page: firstPage(), cards: new Map() }];
    // Hits come back only for a non-empty text, so finding them in the holder also shows that
    // 'kodi' reached the handler.
    const handler = vi.fn<QueryHandler>((query, publish) => publish({ kind: 'results', hits: query ? hits : [], loading: false }));
    createQueryCallback(handler, holder, pages)('kodi');
    expect(handler).toHaveBeenCalledWith('kodi', expect.any(Function), pages);
    expect(holder.state).toEqual({ kind: 'results', results: hits, loading: false });
  });

  it('without a handler the callback changes nothing', () => {
    const holder = new SearchResultsHolder();
    createQueryCallback(undefined, holder, [])('kodi');
    expect(holder.state).toBe(INITIAL_RESULTS);
  });

  it('answers arriving after the screen is gone are dropped', () => {
    const holder = new SearchResultsHolder();
    let late: ((answer: SearchAnswer) => void) | undefined;
    // The handler keeps its publisher instead of answering, so the test can answer after the
    // holder has closed. Had that answer been applied, the state would be the error variant rather
    // than the initial object.
    createQueryCallback((_query, publish) => (late = publish), holder, [])('kodi');
    holder.close();
    late?.({ kind: 'error' });
    expect(holder.state).toBe(INITIAL_RESULTS);
  });
});
