// Promo colours arrive as text: "#" optional, then RGB, RGBA, RRGGBB or RRGGBBAA in hexadecimal.
import type { Argb } from '../config/types';

const HEX_DIGITS = /^[0-9a-f]*$/i;

/** The colour as 0xAARRGGBB; throws for any other length or a non-hexadecimal digit. */
export function parseColourText(text: string): Argb {
  const digits = text.replaceAll('#', '');
  if (!HEX_DIGITS.test(digits)) throw new Error(`"${text}" is not a hexadecimal colour`);
  // Short forms double every digit: "27F" is "2277FF".
  const full = digits.length === 3 || digits.length === 4 ? [...digits].map((digit) => digit + digit).join('') : digits;
  switch (full.length) {
    case 6:
      return parseInt(`ff${full}`, 16);
    case 8:
      return parseInt(`${full.slice(6)}${full.slice(0, 6)}`, 16);
    default:
      throw new Error(`"${text}" is not a colour of 3, 4, 6 or 8 hexadecimal digits`);
  }
}
