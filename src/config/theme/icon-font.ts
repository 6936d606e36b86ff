// The bundled icon fonts a configured page icon is drawn with (faces written by the build, cut to the configured glyphs).
import type { IconRef } from '../types';

export interface IconFontCss {
  readonly fontFamily: string;
  readonly fontWeight: number;
}

const ICON_FONTS: Readonly<Record<IconRef['fontFamily'], IconFontCss>> = {
  FontAwesome5: { fontFamily: 'FontAwesome5', fontWeight: 400 },
  FontAwesome5_Solid: { fontFamily: 'FontAwesome5_Solid', fontWeight: 900 },
  // No face is bundled for Material code points: they are drawn as Material UI icons instead.
  MaterialIcons: { fontFamily: 'MaterialIcons', fontWeight: 400 },
};

/** The CSS font of an icon's family. */
export function iconFontCss(icon: IconRef): IconFontCss {
  return ICON_FONTS[icon.fontFamily];
}

/** The text that draws the icon in its font; throws a RangeError for a code point outside Unicode. */
export function iconGlyph(icon: IconRef): string {
  return String.fromCodePoint(icon.codePoint);
}
