// The CSS of one promo text: its family (by name, with the default for an unknown one), size, colour and weight.
import { argbToCss } from '../colour/colour';
import type { Argb } from '../config/types';
import { promoFontStack } from './promo-fonts';

export interface PromoTextCss {
  readonly fontFamily: string;
  readonly fontSize: string;
  readonly fontWeight: number;
  readonly color: string;
}

export function promoTextCss(family: string, size: number, colour: Argb, weight: number): PromoTextCss {
  return { fontFamily: promoFontStack(family), fontSize: `${size}px`, fontWeight: weight, color: argbToCss(colour) };
}
