/*
 * Checks the back/forward list purely in memory: the order of its entries, its bounds and its
 * change notices. Cases push short strings as URLs, which leaves the last one current, then move
 * with go and read back the entries or the current one. Each case builds its own list, so none
 * depends on another.
 */
import { describe, expect, it } from 'vitest';
import { HistoryList } from './history-list';

const entry = (url: string, failed = false) => ({ url, failed });

function listOf(...urls: string[]): HistoryList {
  const list = new HistoryList();
  for (const url of urls) list.push(entry(url));
  return list;
}

describe('HistoryList', () => {
  it('starts empty: no current entry and nowhere to go, not even step 0', () => {
    const list = new HistoryList();
    expect(list.current).toBeUndefined();
    expect(list.canGo(0)).toBe(false);
    expect(list.go(-1)).toBeUndefined();
  });

  it('push appends and makes the new entry current', () => {
    const list = listOf('a', 'b', 'c');
    expect(list.current?.url).toBe('c');
    expect(list.entries.map((e) => e.url)).toEqual(['a', 'b', 'c']);
  });

  it('push after going back drops the forward entries', () => {
    const list = listOf('a', 'b', 'c');
    // From index 2 to 0; the push then keeps only the entries up to index 0, [a], and adds d after
    // it.
    list.go(-2);
    list.push(entry('d'));
    expect(list.entries.map((e) => e.url)).toEqual(['a', 'd']);
    expect(list.canGo(1)).toBe(false);
  });

  // 0.5 would give a target of 1.5, which lies within the bounds, so only the integer check
  // refuses it.
  it.each([
    // index 1 of [a, b, c]
    [-1, true],
    [-2, false],
    [1, true],
    [2, false],
    [0, true],
    [0.5, false],
    [Number.NaN, false],
  ])('in the middle of three entries, canGo(%s) is %s', (step, expected) => {
    const list = listOf('a', 'b', 'c');
    list.go(-1);
    expect(list.canGo(step)).toBe(expected);
  });

  it.each([
    [-1, 'b'],
    [-2, 'a'],
  ])('go(%s) from the last entry lands on %s, and forward comes back', (step, url) => {
    const list = listOf('a', 'b', 'c');
    expect(list.go(step)?.url).toBe(url);
    expect(list.canGo(-step)).toBe(true);
    expect(list.go(-step)?.url).toBe('c');
  });

  it('go out of bounds does not move', () => {
    const list = listOf('a', 'b');
    // From index 1, -2 leads to -1 and 1 leads to 2, which equals the length: one past either end.
    expect(list.go(-2)).toBeUndefined();
    expect(list.go(1)).toBeUndefined();
    expect(list.current?.url).toBe('b');
  });

  it('a failed entry stays in the list under the page loaded after it', () => {
    const list = listOf('a');
    list.push(entry('missing', true));
    list.push(entry('error'));
    expect(list.go(-1)).toEqual(entry('missing', true));
    expect(list.go(-1)?.url).toBe('a');
  });

  it('replaceCurrent changes only the current entry, and pushes onto an empty list', () => {
    const list = listOf('a', 'b', 'c');
    list.go(-1);
    list.replaceCurrent(entry('b#x'));
    expect(list.entries.map((e) => e.url)).toEqual(['a', 'b#x', 'c']);
    const empty = new HistoryList();
    empty.replaceCurrent(entry('z'));
    expect(empty.current?.url).toBe('z');
  });

  it('tells every change of its entries or of the current one, and nothing else', () => {
    const changes: string[] = [];
    // The callback reads list itself, which works because the constructor does not call it.
    const list = new HistoryList(() => changes.push(`${list.index}:${list.entries.map((e) => e.url).join(',')}`));
    list.push(entry('a'));
    list.push(entry('b'));
    list.replaceCurrent(entry('b2'));
    list.go(-1);
    // Already at index 0, so this move is refused and reports nothing; canGo only asks. Six calls
    // thus give four changes.
    list.go(-1);
    list.canGo(1);
    expect(changes).toEqual(['0:a', '1:a,b', '1:a,b2', '0:a,b2']);
  });
});
