// The promo configuration as the app holds it once parsed: one banner or icon and the page routes it covers.
import type { Argb } from '../config/types';

export type PromoType = 'banner' | 'icon';
export type IconLocation = 'left' | 'right';

export interface PromoBanner {
  readonly type: 'banner';
  readonly title: string;
  readonly text: string;
  /** The page the promo dialog opens. */
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: Argb;
  readonly textColor: Argb;
  /** The card's background. */
  readonly themeColor: Argb;
  readonly buttonColor: Argb;
  readonly buttonTextColor: Argb;
  /** Font family names; a name the font catalogue lacks is drawn in the default font. */
  readonly titleFonts: string;
  readonly titleSize: number;
  readonly textFonts: string;
  readonly textSize: number;
}

export interface PromoIcon {
  readonly type: 'icon';
  /** The label. */
  readonly title: string;
  readonly url: string;
  readonly imageUrl: string;
  readonly location: IconLocation;
  readonly titleColor: Argb;
  readonly iconColor: Argb;
  /** The disc's fill. */
  readonly themeColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;
}

export type PromoElement = PromoBanner | PromoIcon;

export interface PromoConfig {
  readonly enabled: boolean;
  readonly element: PromoElement;
  /** Page routes the promo covers, matched by exact text. */
  readonly activityPaths: readonly string[];
}
