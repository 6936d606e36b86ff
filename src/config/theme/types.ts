// The configured colour scheme and text styles, and the Material UI themes derived from them.
import type { Theme } from '@mui/material/styles';
import type { ColorSchemeSchema, DataOf, TextStyleSetSchema, ThemeStylesSchema } from '../schema';

export type ColorScheme = DataOf<typeof ColorSchemeSchema>;

export type TextStyleSet = DataOf<typeof TextStyleSetSchema>;

export type TextRole = keyof TextStyleSet;

/** Component styles configured next to the colour scheme. */
export type ThemeStyles = DataOf<typeof ThemeStylesSchema>;

/** The configured look of cards: fill colour and outline. */
export type CardStyleConfig = ThemeStyles['card'];

/** The configured size and opacity of icons; their colour comes from the colour scheme. */
export type IconMetrics = ThemeStyles['icon'];

/** A page's theme: a Material UI theme derived from the app theme. */
export type PageTheme = Theme;

export interface ThemeConfiguration {
  readonly colorScheme: ColorScheme;
  readonly textStyles: TextStyleSet;
  readonly styles: ThemeStyles;
  /** The app theme, applied to the whole app. */
  readonly appTheme: Theme;
}

/** One text role as a CSS style object (font size in px), ready for `sx` or `style`. */
export interface RoleTextCss {
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  readonly fontSize: number;
  readonly color: string;
}

/** Every text role, each as a CSS style object. */
export type RoleTypography = Readonly<Record<TextRole, RoleTextCss>>;

/** How icons are drawn: size in px, opacity 0..1 and CSS colour (opacity not yet applied). */
export interface IconStyle {
  readonly size: number;
  readonly opacity: number;
  readonly colour: string;
}

/** How cards are drawn, in CSS terms. */
export interface CardStyle {
  readonly colour: string;
  readonly radius: number;
  readonly borderWidth: number;
  readonly borderColour: string;
  readonly borderStyle: 'solid' | 'none';
  /** The CSS `border` shorthand, e.g. `1px solid #15473a` (`none` when unbordered). */
  readonly border: string;
}

/** The fields this app adds to every theme it derives. */
export interface ThemeExtras {
  /** The configured colour scheme, raw (for container colours, alpha checks and the like). */
  readonly colorScheme: ColorScheme;
  /** Text on backgrounds and surfaces, by role, in the on-background colour. */
  readonly roleTypography: RoleTypography;
  /** Text on primary-coloured bars (app bar, drawer header), by role, in the on-primary-surface colour. */
  readonly primaryTypography: RoleTypography;
  readonly iconStyle: IconStyle;
  /** Icons on primary-coloured bars. */
  readonly primaryIconStyle: IconStyle;
  readonly cardStyle: CardStyle;
}

declare module '@mui/material/styles' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the extras into MUI's Theme
  interface Theme extends ThemeExtras {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- lets createTheme accept the extras
  interface ThemeOptions extends Partial<ThemeExtras> {}
  interface Palette {
    /** Selection indicators on primary-coloured bars (tab underline and the like). */
    indicator: string;
  }
  interface PaletteOptions {
    indicator?: string;
  }
}
