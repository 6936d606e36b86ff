/*
 * Checks that a title gets as many lines as its card has room for. Nothing is laid out: `clampAt`
 * reads the style object from `titleFitCss` and picks the clamp a given height would get, which is
 * then held against the arithmetic of `textRoom`. Fixed sizes come first, then random ones for the
 * general rule, and last the search in `heightForLines`.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { TITLE_LINE_HEIGHT, TITLE_MAX_LINES, TITLE_MIN_SIZE, heightForLines, textRoom, titleFitCss } from './title-fit';

/** The line clamp the title's container queries give a card `height` high: the last matching query wins. */
function clampAt(css: Record<string, unknown>, height: number): number {
  // The base clamp holds when no query matches. At 25px text, a height of 91 matches the query
  // near 115.5 (2 lines) but not the one near 83.3 (1 line), so 2 remains.
  let clamp = css.WebkitLineClamp as number;
  for (const [key, value] of Object.entries(css)) {
    const query = /^@container \(height < ([\d.]+)px\)$/.exec(key);
    if (query !== null && height < Number(query[1])) clamp = (value as { WebkitLineClamp: number }).WebkitLineClamp;
  }
  return clamp;
}

describe('titleFitCss', () => {
  it.each([
    // A one-row tile: on a phone, a phone at 200 %, a 320 px phone at 200 %.
    ['a one-row tile on a phone', 91, 25, 2],
    ['a one-row tile at 200 % zoom', 39.5, 25, 1],
    ['a one-row tile on a 320 px phone at 200 %', 28, 25, 1],
    ['a three-row tile on a phone', 297, 25, TITLE_MAX_LINES],
  ])('%s (%s px, %s px text) holds %s lines', (_name, height, fontSize, lines) => {
    expect(clampAt(titleFitCss(fontSize), height)).toBe(lines);
  });

  it('keeps the inner margins of a tile on a phone: 8 above, 15 below, 2.5 after the text', () => {
    // At 91 the top margin is capped at 8, while the bottom one is still 16% of the height, 14.56.
    expect(91 - textRoom(91)).toBeCloseTo(8 + 14.56 + 2.5, 5);
    expect(200 - textRoom(200)).toBe(25.5);
  });

  it('shrinks the text, down to its floor, only where a line of its size does not fit', () => {
    expect(titleFitCss(25).fontSize).toBe(`clamp(${TITLE_MIN_SIZE}px, calc((100cqh - min(8px, 9cqh) - min(15px, 16cqh) - 2.5px) / 1.2), 25px)`);
    // Text already below the 12px floor keeps its own size as the minimum.
    expect(titleFitCss(10).fontSize).toMatch(/^clamp\(10px, .*, 10px\)$/);
  });

  it('for any card height and text size, the lines it allows fit, and one more would not (up to the most lines)', () => {
    fc.assert(
      fc.property(fc.double({ min: 10, max: 1000, noNaN: true }), fc.integer({ min: 10, max: 40 }), (height, fontSize) => {
        const lines = clampAt(titleFitCss(fontSize), height);
        const line = fontSize * TITLE_LINE_HEIGHT;
        expect(lines).toBeGreaterThanOrEqual(1);
        // One line is exempt: there the text shrinks instead. The 0.01 slack covers thresholds
        // rounded up to hundredths.
        if (lines > 1) expect(lines * line).toBeLessThanOrEqual(textRoom(height) + 0.01);
        if (lines < TITLE_MAX_LINES) expect((lines + 1) * line).toBeGreaterThan(textRoom(height) - 0.01);
      }),
      { numRuns: 2000 },
    );
  });

  it('finds the lowest card that holds a number of lines', () => {
    for (const lines of [1, 2, 5]) {
      const height = heightForLines(lines, 20);
      expect(textRoom(height)).toBeGreaterThanOrEqual(lines * 24);
      expect(textRoom(height - 0.01)).toBeLessThan(lines * 24);
    }
  });
});
