/*
 * Checks the picture arithmetic and the WebP output against small pictures that sharp generates in
 * memory, so no fixture files are needed. Widths, window rules and CSS values are compared
 * exactly. The centre of interest is an estimate and is compared with a tolerance.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { imageSet, objectPosition } from '../src/config/picture-sources.ts';
import { centreOfInterest, coverRules, madePath, webpSizes, widthsWithin } from './picture-variants.ts';

/** A dark picture with one bright, saturated square whose centre is at (x, y). */
function pictureWithSubject(width: number, height: number, x: number, y: number, side = 60): Promise<Buffer> {
  // The square is placed by its top left corner, so half the side is taken off each coordinate: a
  // centre at (620, 250) with side 60 gives left 590 and top 220. Keep these whole numbers, as
  // sharp takes integer offsets.
  const subject = { input: { create: { width: side, height: side, channels: 3, background: '#ffcc00' } }, left: x - side / 2, top: y - side / 2 } as const;
  return sharp({ create: { width, height, channels: 3, background: '#102030' } }).composite([subject]).png().toBuffer();
}

describe('widthsWithin', () => {
  // In the second row 1080 and 1440 both become 900, and the duplicate is dropped; in the third,
  // 524.25 rounds to 524.
  it.each([
    ['keeps the widths below the picture’s', 900, [360, 540, 720], [360, 540, 720]],
    ['caps a wider one at the picture’s, once', 900, [360, 1080, 1440], [360, 900]],
    ['sorts and rounds', 1000, [524.25, 80, 160.4], [80, 160, 524]],
  ])('%s', (_, original, wanted, expected) => {
    expect(widthsWithin(original, wanted)).toEqual(expected);
  });
});

describe('coverRules', () => {
  const path = 'downloaded_assets/splash.png';
  const rules = coverRules(path, { width: 1512, height: 2688 }, [
    { width: 430, height: 932 },
    { width: 1024, height: 1366 },
  ]);

  it('gives larger windows the whole picture, then each window range its covering width at each pixel ratio, narrowest last', () => {
    // Height limits follow from the covering width and round up: 1024 × 2688 / 1512 is 1820.4, so
    // 1821, and 525 gives 933.3, so 934. At 3x the phone would need 1575 px, which is capped at
    // 1512. A phone window matches both media conditions, so in a stylesheet the narrowest rule
    // has to come last to win.
    expect(rules.map((rule) => [rule.media, rule.sizes.map(({ width, density }) => `${width}@${density}x`)])).toEqual([
      [undefined, ['1512@1x']],
      // A 1024 × 1366 window covers 1024 px of the picture: twice that is more than the picture, which stands in.
      ['(max-width: 1024px) and (max-height: 1821px)', ['1024@1x', '1512@2x']],
      // A tall phone window covers more than its width: 932 × 1512 / 2688.
      ['(max-width: 525px) and (max-height: 934px)', ['525@1x', '1050@2x', '1512@3x']],
    ]);
  });

  it('names the sizes beside the builder’s file, as an image set the browser picks from by pixel ratio', () => {
    expect(imageSet(rules[2]!, (file) => `url("/${file}")`)).toBe(
      'image-set(url("/downloaded_assets/splash-525w.webp") 1x, url("/downloaded_assets/splash-1050w.webp") 2x, url("/downloaded_assets/splash-1512w.webp") 3x)',
    );
    // Only the final extension is replaced; the dot in the folder name b.c stays.
    expect(madePath('a/b.c/file.jpeg', 80)).toBe('a/b.c/file-80w.webp');
  });
});

describe('webpSizes', () => {
  it('makes WebP pictures at each width, keeping the shape and the transparency', async () => {
    const source = await sharp({ create: { width: 300, height: 200, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } }).png().toBuffer();
    const made = await webpSizes(source, 'logo.png', [75, 150]);
    const metadata = await Promise.all(made.map(({ data }) => sharp(data).metadata()));
    expect(made.map(({ path, width }) => [path, width])).toEqual([['logo-75w.webp', 75], ['logo-150w.webp', 150]]);
    // Reading the made bytes back proves the real format and shape: 300 × 200 at width 75 is 50
    // high.
    expect(metadata.map(({ format, width, height, hasAlpha }) => [format, width, height, hasAlpha])).toEqual([
      ['webp', 75, 50, true],
      ['webp', 150, 100, true],
    ]);
  });
});

describe('centreOfInterest', () => {
  it.each([
    ['upper right, as the guide’s tiles have it', 900, 675, 620, 250],
    ['lower left', 900, 675, 150, 560],
    ['a tall picture', 400, 800, 300, 120],
  ])('finds a subject %s', async (_, width, height, x, y) => {
    const focus = await centreOfInterest(await pictureWithSubject(width, height, x, y));
    // The focus is a fraction of each side, here 620 / 900 = 0.689 across. One digit of precision
    // allows a difference below 0.05, which is 45 px on a 900 px side.
    expect(focus.x).toBeCloseTo(x / width, 1);
    expect(focus.y).toBeCloseTo(y / height, 1);
  });
});

describe('objectPosition', () => {
  // No focus falls back to the centre, and fractions outside 0 to 1 are clamped to the picture's
  // edges.
  it.each([
    [undefined, 'center'],
    [{ x: 0.656, y: 0.375 }, '65.6% 37.5%'],
    [{ x: -0.2, y: 1.4 }, '0% 100%'],
  ])('places %j at %s', (focus, expected) => {
    expect(objectPosition(focus)).toBe(expected);
  });
});
