// The shade behind a tile's title. The picture under the band can be anything, so the band is backed by black or white
// (whichever the title reads better on), just opaque enough that the title keeps AA contrast even over the picture's
// lightest (or darkest) pixels; it fades out only within the band's top margin, above the text.
import { argbToCss, withOpacity } from '../../colour/colour';
import { AA_TEXT_CONTRAST, contrastRatio } from '../../colour/contrast';
import type { Argb } from '../../config/types';

const BLACK: Argb = 0xff000000;
const WHITE: Argb = 0xffffffff;

/** `over` laid at `alpha` (0..1) onto `under`, channel by channel as the browser blends; opaque. */
export function composite(over: Argb, alpha: number, under: Argb): Argb {
  const channel = (colour: Argb, shift: number) => Math.floor(colour / 2 ** shift) % 0x100;
  let result = 0xff000000;
  for (const shift of [16, 8, 0]) result += Math.round(channel(over, shift) * alpha + channel(under, shift) * (1 - alpha)) * 2 ** shift;
  return result;
}

/** The shade and its least opacity (in hundredths) that keep `text` at AA contrast over any pixel. */
export function scrimFor(text: Argb): { readonly shade: Argb; readonly alpha: number } {
  const opaqueText = withOpacity(text, 1);
  const shade = contrastRatio(opaqueText, BLACK) >= contrastRatio(opaqueText, WHITE) ? BLACK : WHITE;
  const worst = shade === BLACK ? WHITE : BLACK;
  for (let hundredths = 0; hundredths <= 100; hundredths++) {
    const alpha = hundredths / 100;
    if (contrastRatio(opaqueText, composite(shade, alpha, worst)) >= AA_TEXT_CONTRAST) return { shade, alpha };
  }
  return { shade, alpha: 1 };
}

/** The band's background image for a title drawn in `text`; `fadeHeight` is the band's top margin, in px. */
export function titleScrim(text: Argb, fadeHeight: number): string {
  const { shade, alpha } = scrimFor(text);
  const solid = argbToCss(withOpacity(shade, alpha));
  // Clear at the top edge, solid from the end of the margin down: the last stop's colour fills the rest.
  return `linear-gradient(to bottom, ${argbToCss(withOpacity(shade, 0))}, ${solid} ${fadeHeight}px)`;
}
