// Promo fonts by family name, from the fonts the app bundles; a promo naming any other family is drawn in the
// default one rather than failing when it is drawn.
import { fontStack } from '../config/theme/text-theme';

const CATALOGUE: ReadonlySet<string> = new Set(['Roboto', 'Lato']);
export const DEFAULT_PROMO_FONT = 'Roboto';

/** A CSS font-family list for the named family, or for the default family when the catalogue lacks it. */
export function promoFontStack(family: string): string {
  return fontStack(CATALOGUE.has(family) ? family : DEFAULT_PROMO_FONT);
}
