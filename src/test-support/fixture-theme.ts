// The colour scheme, text styles and component styles of the fixture configurations, and the themes derived from them.
import { lazy } from '../config/lazy';
import { buildThemeConfiguration, derivePageTheme } from '../config/theme/derive';
import type { ColorScheme, PageTheme, TextStyleSet, ThemeConfiguration, ThemeStyles } from '../config/theme/types';
import type { Argb, TextStyle } from '../config/types';

const BLACK: Argb = 0xff000000;
const WHITE: Argb = 0xffffffff;

/** A light scheme with black bars, as a builder's default app has. */
export const fixtureScheme: ColorScheme = {
  brightness: 'light',
  primary: BLACK,
  onPrimary: WHITE,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: BLACK,
  secondaryVariant: 0xff1e4478,
  background: 0xfff1f7f5,
  onBackground: BLACK,
  surface: 0xffb5daea,
  onSurface: BLACK,
  error: 0xffb00020,
  onError: WHITE,
};

function roboto(fontSize: number, colour: Argb): TextStyle {
  return { fontFamily: 'Roboto', fontWeight: 300, fontStyle: 'normal', fontSize, colour };
}

export const fixtureTextStyles: TextStyleSet = {
  headline1: roboto(96, WHITE),
  headline2: roboto(60, WHITE),
  headline3: roboto(48, WHITE),
  headline4: roboto(34, WHITE),
  headline5: roboto(24, BLACK),
  headline6: roboto(20, WHITE),
  subtitle1: roboto(16, 0xff00ffff),
  subtitle2: roboto(14, WHITE),
  body1: roboto(16, WHITE),
  body2: roboto(14, WHITE),
  caption: roboto(12, WHITE),
  button: roboto(14, WHITE),
  overline: roboto(10, WHITE),
};

export const fixtureThemeStyles: ThemeStyles = {
  card: {
    colour: 0xffb5daea,
    shape: { radius: 5, borderColour: 0xff15473a, borderWidth: 1, borderStyle: 'solid' },
  },
  icon: { size: 20, opacity: 1 },
};

export const fixtureTheme = lazy((): ThemeConfiguration => buildThemeConfiguration(fixtureScheme, fixtureTextStyles, fixtureThemeStyles));

/** The page theme every fixture page shares. */
export const fixturePageTheme = lazy((): PageTheme => derivePageTheme(fixtureTheme().appTheme, fixtureScheme));
