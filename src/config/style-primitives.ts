// Colour, shape and text style values, shared by the configuration records and the theme.
import type { DataOf, RoundedRectangleSchema, TextStyleSchema } from './schema';

export type { Argb } from '../colour/argb';

export type RoundedRectangle = DataOf<typeof RoundedRectangleSchema>;

export type TextStyle = DataOf<typeof TextStyleSchema>;
