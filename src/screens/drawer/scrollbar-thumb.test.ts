/*
 * Checks the thumb's geometry on plain numbers, without a DOM: the cases that have no thumb, its
 * place for offsets inside and beyond the scroll range, and the minimum length for very long
 * content.
 */
import { describe, expect, it } from 'vitest';
import { MIN_THUMB_LENGTH, thumbGeometry } from './scrollbar-thumb';

describe('thumbGeometry', () => {
  it.each([
    ['content fits', 400, 400, 0],
    ['content shorter', 400, 100, 0],
    ['no viewport yet', 0, 800, 0],
  ])('has no thumb when %s', (_case, viewport, content, offset) => {
    expect(thumbGeometry(viewport, content, offset)).toBeUndefined();
  });

  // The length is 400 * 400 / 800 = 200, which leaves 200 of track. Offset 200 is half of the 400
  // that can scroll, so the thumb starts at 100; 9999 and -50 are clamped to the two ends.
  it.each([
    // viewport, content, offset, start, length
    [400, 800, 0, 0, 200],
    [400, 800, 200, 100, 200],
    [400, 800, 400, 200, 200],
    [400, 800, 9999, 200, 200],
    [400, 800, -50, 0, 200],
  ])('viewport %d over content %d at offset %d: thumb at %d, %d long', (viewport, content, offset, start, length) => {
    expect(thumbGeometry(viewport, content, offset)).toEqual({ start, length });
  });

  it('never gets shorter than the minimum, and still ends at the bottom of the track', () => {
    // In proportion the thumb would be 100 * 100 / 100 000 = 0.1 long, so the minimum of 18
    // applies. The offset is the furthest possible, which puts the start at 100 - 18 = 82.
    const thumb = thumbGeometry(100, 100_000, 99_900)!;
    expect(thumb.length).toBe(MIN_THUMB_LENGTH);
    expect(thumb.start + thumb.length).toBeCloseTo(100);
  });
});
