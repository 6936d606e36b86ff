import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { coverPoint } from './cover-point';

// This build's splash picture and indicator point.
const W_IMG = 1512;
const H_IMG = 2688;
const X = 756;
const Y = 1820;

describe('coverPoint', () => {
  it.each([
    // A narrower screen than the picture: cropped left and right, the point stays at 756 × 1820 of what shows.
    ['narrower (360 × 800)', 360, 800, 180, (1820 * 800) / 2688],
    // The same ratio: no crop.
    ['equal ratio (756 × 1344)', 756, 1344, 378, 910],
    // A wider screen: cropped top and bottom. Scale 1000 / 1512, picture 1000 × 1777.7…, 388.8… cut off above.
    ['wider (1000 × 1000)', 1000, 1000, 500, (1820 * 1000) / 1512 - (1000 / (1512 / 2688) - 1000) / 2],
    // Much wider: the point falls below the visible part (1440 × 900: 903 of 900).
    ['much wider (1440 × 900)', 1440, 900, 720, (1820 * 1440) / 1512 - (1440 / (1512 / 2688) - 900) / 2],
  ])('%s', (_name, w, h, x, y) => {
    const point = coverPoint(w, h, W_IMG, H_IMG, X, Y);
    expect(point.x).toBeCloseTo(x, 10);
    expect(point.y).toBeCloseTo(y, 10);
  });

  // 300 × 800 is narrower than the picture: of its 450-wide scaled width, 75 are cropped on each side.
  it.each([
    ['a point cropped off the left', 0, 1344, -75, 400],
    ['a point cropped off the right', 1512, 1344, 375, 400],
    ['a point inside the visible part', 400, 1344, (400 * 800) / 2688 - 75, 400],
  ])('%s', (_name, x, y, screenX, screenY) => {
    const point = coverPoint(300, 800, W_IMG, H_IMG, x, y);
    expect(point.x).toBeCloseTo(screenX, 10);
    expect(point.y).toBeCloseTo(screenY, 10);
  });
});

describe('coverPoint, for any screen, picture and point', () => {
  const screenSide = fc.double({ min: 1, max: 10_000, noNaN: true });
  const pictureSide = fc.integer({ min: 1, max: 10_000 });
  const placement = fc
    .record({ screenW: screenSide, screenH: screenSide, imageW: pictureSide, imageH: pictureSide, u: fc.double({ min: -1, max: 2, noNaN: true }), v: fc.double({ min: -1, max: 2, noNaN: true }) })
    .map(({ u, v, ...sizes }) => ({ ...sizes, x: u * sizes.imageW, y: v * sizes.imageH }));
  const EPSILON = 1e-6;

  it('puts the point where the cover-scaled, centred picture shows it', () => {
    fc.assert(
      fc.property(placement, ({ screenW, screenH, imageW, imageH, x, y }) => {
        const point = coverPoint(screenW, screenH, imageW, imageH, x, y);
        // Cover scaling, stated apart: the larger of the two scales, the picture centred on the screen.
        const scale = Math.max(screenW / imageW, screenH / imageH);
        const shownX = x * scale - (imageW * scale - screenW) / 2;
        const shownY = y * scale - (imageH * scale - screenH) / 2;
        expect(Math.abs(point.x - shownX)).toBeLessThanOrEqual(EPSILON * Math.max(screenW, imageW * scale));
        expect(Math.abs(point.y - shownY)).toBeLessThanOrEqual(EPSILON * Math.max(screenH, imageH * scale));
      }),
      { numRuns: 10_000 },
    );
  });
});
