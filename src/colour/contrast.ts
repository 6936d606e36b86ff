// WCAG 2.1 contrast between two colours: what text on a fill needs to be readable.
import type { Argb } from './argb';

/** The contrast AA asks of normal-size text. */
export const AA_TEXT_CONTRAST = 4.5;

function channelLuminance(byte: number): number {
  const value = byte / 0xff;
  return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of the colour's RGB channels; alpha is not considered. */
function luminance(argb: Argb): number {
  const red = Math.floor(argb / 0x10000) % 0x100;
  const green = Math.floor(argb / 0x100) % 0x100;
  const blue = argb % 0x100;
  return 0.2126 * channelLuminance(red) + 0.7152 * channelLuminance(green) + 0.0722 * channelLuminance(blue);
}

/** The contrast ratio, 1 (none) to 21 (black on white), the same either way round. */
export function contrastRatio(first: Argb, second: Argb): number {
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a) as [number, number];
  return (lighter + 0.05) / (darker + 0.05);
}

const BLACK: Argb = 0xff000000;
const WHITE: Argb = 0xffffffff;

/** `text` when it is readable on `fill`, else whichever of black and white reads better there. */
export function readableOn(fill: Argb, text: Argb): Argb {
  if (contrastRatio(fill, text) >= AA_TEXT_CONTRAST) return text;
  return contrastRatio(fill, BLACK) >= contrastRatio(fill, WHITE) ? BLACK : WHITE;
}
