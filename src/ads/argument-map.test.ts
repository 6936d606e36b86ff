/*
 * Pins the exact text that argument maps and ad event lines take in the debug log, including
 * nested values, a missing kind and a self-reference.
 */
import { describe, expect, it } from 'vitest';
import { adEventLine, formatArgumentMap } from './argument-map';

describe('formatArgumentMap', () => {
  it.each([
    [{}, '{}'],
    [{ id: 123, message: 'x' }, '{id: 123, message: x}'],
    [{ a: null, b: true, c: [1, 'two'] }, '{a: null, b: true, c: [1, two]}'],
    [{ outer: { inner: 1 } }, '{outer: {inner: 1}}'],
    [[], '[]'],
    [42, '42'],
  ])('formats %j as %s', (value, text) => {
    expect(formatArgumentMap(value)).toBe(text);
  });

  it('survives a map that contains itself', () => {
    const map: Record<string, unknown> = { a: 1 };
    // The inner map is still in the `seen` set while its own entries are formatted, so it comes
    // out as {...} instead of recursing until the stack overflows.
    map.self = map;
    expect(formatArgumentMap(map)).toBe('{a: 1, self: {...}}');
  });
});

describe('adEventLine', () => {
  it('joins prefix, kind, arrow with two spaces after it, and the map', () => {
    expect(adEventLine('Facebook Banner Ad: ', 'loaded', { placement_id: 'p' })).toBe(
      'Facebook Banner Ad: loaded -->  {placement_id: p}',
    );
  });

  it('writes a missing kind as null', () => {
    expect(adEventLine('Facebook Interstitial Ad: ', undefined, {})).toBe('Facebook Interstitial Ad: null -->  {}');
  });
});
