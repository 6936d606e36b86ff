/*
 * Checks the search for the lightest readable shade, the blending it relies on and the gradient
 * built from its result. The table cases run `scrimFor` and measure contrast on `composite`'s
 * output, so a blending error could hide there; `composite` therefore has its own test with fixed
 * values.
 */
import { describe, expect, it } from 'vitest';
import { withOpacity } from '../../colour/colour';
import { AA_TEXT_CONTRAST, contrastRatio } from '../../colour/contrast';
import { composite, scrimFor, titleScrim } from './title-scrim';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

describe('the title band’s shade', () => {
  // The pictures' extremes and a few colours between them, as the pixels the band may lie on.
  const PIXELS = [BLACK, WHITE, 0xff808080, 0xffff0000, 0xff00ff00, 0xff0000ff, 0xffffff00, 0xff00ffff, 0xfff1f7f5];

  it.each([
    ['white', WHITE, BLACK],
    ['black', BLACK, WHITE],
    ['the configured light blue', 0xffb5daea, BLACK],
    ['a dark red', 0xff8b0000, WHITE],
    ['translucent white, read as opaque', 0x80ffffff, BLACK],
  ])('keeps %s text at AA contrast over any pixel', (_, text, shade) => {
    const scrim = scrimFor(text);
    // `scrimFor` drops the text's alpha before measuring, so contrast must be taken from the same
    // opaque colour.
    const opaque = withOpacity(text, 1);
    expect(scrim.shade).toBe(shade);
    for (const pixel of PIXELS) {
      expect(contrastRatio(opaque, composite(scrim.shade, scrim.alpha, pixel)), pixel.toString(16)).toBeGreaterThanOrEqual(AA_TEXT_CONTRAST);
    }
    // The least shade that does: one step less fails over the worst pixel.
    const worst = shade === BLACK ? WHITE : BLACK;
    expect(contrastRatio(opaque, composite(scrim.shade, scrim.alpha - 0.01, worst))).toBeLessThan(AA_TEXT_CONTRAST);
  });

  it('blends channel by channel: half black over white is mid grey', () => {
    // Each channel is 255 * 0.5 = 127.5, which `Math.round` takes up to 128, hence 0x80.
    expect(composite(BLACK, 0.5, WHITE)).toBe(0xff808080);
    expect(composite(WHITE, 1, BLACK)).toBe(WHITE);
  });

  it('is solid behind the text and fades out only within the band’s top margin', () => {
    const { alpha } = scrimFor(WHITE);
    // `toString(16)` does not pad, so this gives two digits only while the rounded alpha is 16 or
    // more.
    const solid = `#000000${Math.round(alpha * 255).toString(16)}`;
    expect(titleScrim(WHITE, 8)).toBe(`linear-gradient(to bottom, #00000000, ${solid} 8px)`);
  });
});
