// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createWebSessionHistory } from './web';

const MARK = { depth: 1, trail: [''] };

// The browser's history is shared by every case here, so each starts from an entry without a mark,
// at a URL with a query that push has to keep.
beforeEach(() => window.history.replaceState(null, '', '/app/?testAds=nofill'));
afterEach(() => window.history.replaceState(null, '', '/'));

describe('the web session history', () => {
  it.each([
    ['the app’s own address', '', '/app/?testAds=nofill'],
    ['a page’s address', '/custompage_1', '/app/?testAds=nofill#/custompage_1'],
    ['a page file’s address', '/custompage_1/more.html', '/app/?testAds=nofill#/custompage_1/more.html'],
  ])('puts %s into the fragment, keeping the path and the query', (_name, address, url) => {
    const history = createWebSessionHistory();
    history.push(MARK, { address, title: 'Title' });
    expect(`${location.pathname}${location.search}${location.hash}`).toBe(url);
    expect(history.currentAddress()).toBe(address);
    // The mark is rebuilt from the entry's state, so it is compared by value. MARK has no step, so
    // neither the stored nor the read mark has that key.
    expect(history.currentMark()).toEqual(MARK);
    expect(document.title).toBe('Title');
  });

  it.each([
    ['no fragment', '/app/', ''],
    ['an empty fragment', '/app/#', ''],
    ['a fragment without its slash', '/app/#custompage_1', 'custompage_1'],
    ['a fragment with a second mark', '/app/##/custompage_1', '#/custompage_1'],
  ])('reads %s of a URL typed in as the address %j', (_name, url, address) => {
    window.history.replaceState(null, '', url);
    const history = createWebSessionHistory();
    // Only the first # is dropped: '##/custompage_1' reads as '#/custompage_1'. A bare '#' gives
    // an empty hash, the same as no fragment.
    expect(history.currentAddress()).toBe(address);
    expect(history.currentMark()).toBeUndefined();
  });
});
