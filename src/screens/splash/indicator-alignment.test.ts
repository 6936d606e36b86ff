import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { indicatorAlignment, indicatorOffset } from './indicator-alignment';

// This build's splash picture and indicator point.
const W_IMG = 1512;
const H_IMG = 2688;
const X = 756;
const Y = 1820;

describe('indicatorAlignment', () => {
  it.each([
    // A narrower screen than the picture: cropped left and right, the point stays at 756 × 1820 of what shows.
    ['narrower (360 × 800)', 360, 800, 0, (2 * 1820) / 2688 - 1],
    // The same ratio: no crop.
    ['equal ratio (756 × 1344)', 756, 1344, 0, (2 * 910) / 1344 - 1],
    // A wider screen: cropped top and bottom. Scale 1000 / 1512, picture 1000 × 1777.7…, 388.8… cut off above.
    ['wider (1000 × 1000)', 1000, 1000, 0, (2 * ((1820 * 1000) / 1512 - (1000 / (1512 / 2688) - 1000) / 2)) / 1000 - 1],
    // Much wider: the point falls below the visible part and is held at the bottom edge.
    ['much wider (2000 × 500)', 2000, 500, 0, 1],
  ])('%s', (_name, w, h, ax, ay) => {
    const alignment = indicatorAlignment(w, h, W_IMG, H_IMG, X, Y);
    expect(alignment.x).toBeCloseTo(ax, 10);
    expect(alignment.y).toBeCloseTo(ay, 10);
  });

  // 300 × 800 is narrower than the picture: of its 450-wide scaled width, 75 are cropped on each side.
  it.each([
    ['a point cropped off the left', 300, 800, 0, 1344, -1, 0],
    ['a point cropped off the right', 300, 800, 1512, 1344, 1, 0],
    ['the top left corner on an equal-ratio screen', 756, 1344, 0, 0, -1, -1],
    ['the bottom right corner on an equal-ratio screen', 756, 1344, 1512, 2688, 1, 1],
  ])('%s lies on the screen edge', (_name, w, h, x, y, ax, ay) => {
    const alignment = indicatorAlignment(w, h, W_IMG, H_IMG, x, y);
    expect(alignment.x).toBeCloseTo(ax, 10);
    expect(alignment.y).toBeCloseTo(ay, 10);
  });

  it('a point inside the visible part of a cropped picture is not clamped', () => {
    // Narrower screen 300 × 800: scale 800 / 2688, 75 cropped on the left; x = 400 maps to 400 × 0.2976… − 75.
    const px = (400 * 800) / 2688 - 75;
    expect(indicatorAlignment(300, 800, W_IMG, H_IMG, 400, Y).x).toBeCloseTo((2 * px) / 300 - 1, 10);
  });
});

describe('indicator placement, for any screen, picture and point', () => {
  const screenSide = fc.double({ min: 1, max: 10_000, noNaN: true });
  const pictureSide = fc.integer({ min: 1, max: 10_000 });
  const placement = fc
    .record({ screenW: screenSide, screenH: screenSide, imageW: pictureSide, imageH: pictureSide, u: fc.double({ min: -1, max: 2, noNaN: true }), v: fc.double({ min: -1, max: 2, noNaN: true }), s: fc.double({ min: 0, max: 1, noNaN: true }) })
    .map(({ u, v, s, ...sizes }) => ({
      ...sizes,
      // The point anywhere in or around the picture, the indicator no larger than the screen.
      x: u * sizes.imageW,
      y: v * sizes.imageH,
      side: s * Math.min(sizes.screenW, sizes.screenH),
    }));
  const EPSILON = 1e-6;

  it('keeps the indicator on the screen, and on the point itself when the cover-scaled picture shows it', () => {
    fc.assert(
      fc.property(placement, ({ screenW, screenH, imageW, imageH, x, y, side }) => {
        const alignment = indicatorAlignment(screenW, screenH, imageW, imageH, x, y);
        expect(Math.abs(alignment.x)).toBeLessThanOrEqual(1);
        expect(Math.abs(alignment.y)).toBeLessThanOrEqual(1);
        const { left, top } = indicatorOffset(alignment, screenW, screenH, side);
        expect(left).toBeGreaterThanOrEqual(-EPSILON * screenW);
        expect(top).toBeGreaterThanOrEqual(-EPSILON * screenH);
        expect(left + side).toBeLessThanOrEqual(screenW * (1 + EPSILON));
        expect(top + side).toBeLessThanOrEqual(screenH * (1 + EPSILON));

        // Cover scaling, stated apart: the larger of the two scales, the picture centred on the screen.
        const scale = Math.max(screenW / imageW, screenH / imageH);
        const shownX = x * scale - (imageW * scale - screenW) / 2;
        const shownY = y * scale - (imageH * scale - screenH) / 2;
        const point = indicatorOffset(alignment, screenW, screenH, 0);
        const expected = { left: Math.min(screenW, Math.max(0, shownX)), top: Math.min(screenH, Math.max(0, shownY)) };
        expect(Math.abs(point.left - expected.left)).toBeLessThanOrEqual(EPSILON * Math.max(screenW, imageW * scale));
        expect(Math.abs(point.top - expected.top)).toBeLessThanOrEqual(EPSILON * Math.max(screenH, imageH * scale));
      }),
      { numRuns: 10_000 },
    );
  });
});
