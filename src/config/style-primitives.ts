// Colour, shape and text style values, shared by the configuration records and the theme.

/** 32-bit colour written 0xAARRGGBB (alpha first). */
export type Argb = number;

export interface RoundedRectangle {
  readonly radius: number;
  readonly borderColour: Argb;
  readonly borderWidth: number;
  readonly borderStyle: 'solid' | 'none';
}

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  readonly fontSize: number;
  readonly colour: Argb;
}
