/*
 * Checks the contrast ratio against known pairs, then checks its bounds and the choice of text
 * colour on generated opaque colours.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AA_TEXT_CONTRAST, contrastRatio, readableOn } from './contrast';

const opaque = fc.integer({ min: 0, max: 0xffffff }).map((rgb) => 0xff000000 + rgb);

describe('contrastRatio', () => {
  // Reference values as a WCAG checker reports them.
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xff000000, 0xff265795, 2.87],
    [0xffd9610b, 0xffffffff, 3.7],
    [0xff777777, 0xff777777, 1],
  ])('%s against %s is %d', (first, second, ratio) => {
    // One decimal place means a tolerance of 0.05, enough for reference values given in rounded
    // form.
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 1);
  });

  it('is the same either way round and lies between 1 and 21', () => {
    fc.assert(
      fc.property(opaque, opaque, (first, second) => {
        const ratio = contrastRatio(first, second);
        return ratio === contrastRatio(second, first) && ratio >= 1 && ratio <= 21;
      }),
    );
  });
});

describe('readableOn', () => {
  it.each([
    ['keeps a readable text colour', 0xffffffff, 0xff000000, 0xff000000],
    ['turns black on a dark fill white', 0xff265795, 0xff000000, 0xffffffff],
    ['turns white on a light fill black', 0xfff4b400, 0xffffffff, 0xff000000],
  ])('%s', (_, fill, text, expected) => {
    expect(readableOn(fill, text)).toBe(expected);
  });

  // Black or white can always reach the limit: a fill's ratios against the two multiply to 1.05 /
  // 0.05 = 21, so the larger is at least the square root of 21, about 4.58, just above 4.5.
  it('always gives AA contrast', () => {
    fc.assert(fc.property(opaque, opaque, (fill, text) => contrastRatio(fill, readableOn(fill, text)) >= AA_TEXT_CONTRAST));
  });
});
