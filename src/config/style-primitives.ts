// Colour, shape and text style values, shared by the configuration records and the theme.
import type { DataOf, RoundedRectangleSchema, TextStyleSchema } from './schema';

/** 32-bit colour written 0xAARRGGBB (alpha first). */
export type Argb = number;

export type RoundedRectangle = DataOf<typeof RoundedRectangleSchema>;

export type TextStyle = DataOf<typeof TextStyleSchema>;
