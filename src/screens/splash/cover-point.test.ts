import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { coverPoint } from './cover-point';

/** A length written in container units, worked out for a container of `width` × `height`. */
function lengthOn(css: string, width: number, height: number): number {
  const arithmetic = css
    .replaceAll('calc', '')
    .replaceAll('max', 'Math.max')
    .replace(/(-?[\d.]+)cqw/g, (_, n: string) => `(${n} * ${width} / 100)`)
    .replace(/(-?[\d.]+)cqh/g, (_, n: string) => `(${n} * ${height} / 100)`);
  if (!/^[\d\s.+\-*/(),eMathmx]*$/.test(arithmetic)) throw new Error(`not arithmetic: ${arithmetic}`);
  return Function(`return ${arithmetic};`)() as number;
}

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
        const point = coverPoint(imageW, imageH, x, y);
        // Cover scaling, stated apart: the larger of the two scales, the picture centred on the screen.
        const scale = Math.max(screenW / imageW, screenH / imageH);
        const shownX = x * scale - (imageW * scale - screenW) / 2;
        const shownY = y * scale - (imageH * scale - screenH) / 2;
        expect(Math.abs(lengthOn(point.x, screenW, screenH) - shownX)).toBeLessThanOrEqual(EPSILON * Math.max(screenW, imageW * scale));
        expect(Math.abs(lengthOn(point.y, screenW, screenH) - shownY)).toBeLessThanOrEqual(EPSILON * Math.max(screenH, imageH * scale));
      }),
      { numRuns: 2_000 },
    );
  });

  it.each([
    // 412 × 915 and this build's picture: 915 high, 514.7 wide, the point at 206 × 619.5.
    ['a tall phone', 412, 915, 206, 619.5],
    // 1440 × 900: cropped top and bottom, the point below the window.
    ['a wide window', 1440, 900, 720, 903.3],
  ])('on %s', (_name, width, height, x, y) => {
    const point = coverPoint(1512, 2688, 756, 1820);
    expect(lengthOn(point.x, width, height)).toBeCloseTo(x, 0);
    expect(lengthOn(point.y, width, height)).toBeCloseTo(y, 0);
  });
});
