/*
 * Checks how a colour scheme, text styles and component styles become Material UI themes, with
 * exact colours as expected values. Two shared themes are built once from the fixtures, and cases
 * that need another scheme or style derive their own. Colours go in as ARGB numbers and come out
 * as CSS strings, with the alpha moved to the end and left out when opaque. Since the shared
 * themes serve many cases, a derivation must leave its inputs unchanged.
 */
import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { alphaOf } from '../../colour/colour';
import { fixtureScheme as colorScheme, fixtureTextStyles as textStyles, fixtureThemeStyles as themeStyles } from '../../test-support/fixture-theme';
import { buildThemeConfiguration, deriveAppTheme, derivePageTheme, primarySurfaceArgb } from './derive';
import { ROLE_VARIANTS, TEXT_ROLES } from './text-theme';
import type { ColorScheme, TextRole, ThemeStyles } from './types';

// Every colour distinct, so a wrong assignment cannot pass by coincidence.
const darkScheme: ColorScheme = {
  brightness: 'dark',
  primary: 0xff101010,
  onPrimary: 0xff202020,
  primaryVariant: 0xff303030,
  secondary: 0xff404040,
  onSecondary: 0xff505050,
  secondaryVariant: 0xff606060,
  background: 0xff707070,
  onBackground: 0xff808080,
  surface: 0xff909090,
  onSurface: 0xffa0a0a0,
  error: 0xffb0b0b0,
  onError: 0xffc0c0c0,
};
/**
 * The same greys under the other brightness, so a difference between results from the two schemes
 * can come only from `brightness`.
 */
const lightScheme: ColorScheme = { ...darkScheme, brightness: 'light' };

const appTheme = deriveAppTheme(colorScheme, textStyles, themeStyles);
const pageTheme = derivePageTheme(appTheme, colorScheme);

describe('text themes', () => {
  it('draw every role in on-background, never in the configured role colour', () => {
    for (const role of TEXT_ROLES) {
      expect(appTheme.roleTypography[role].color, role).toBe('#000000');
      expect(pageTheme.roleTypography[role].color, role).toBe('#000000');
    }
    // Guards the check above: the fixture does configure a role colour that is not black, so black
    // text proves that colour was ignored.
    expect(textStyles.subtitle1.colour).toBe(0xff00ffff);
    // A second scheme with a grey on-background shows that the black above was read from the
    // scheme and is not a constant.
    const other = deriveAppTheme(lightScheme, textStyles, themeStyles);
    for (const role of TEXT_ROLES) {
      expect(other.roleTypography[role].color, role).toBe('#808080');
    }
    expect(other.palette.text.primary).toBe('#808080');
  });

  it('draw every role on primary bars in on-primary-surface', () => {
    for (const role of TEXT_ROLES) {
      expect(appTheme.primaryTypography[role].color, role).toBe('#ffffff');
      expect(pageTheme.primaryTypography[role].color, role).toBe('#ffffff');
    }
    // Light bars take `onPrimary` (0x202020) and dark bars `onSurface` (0xa0a0a0).
    expect(deriveAppTheme(lightScheme, textStyles, themeStyles).primaryTypography.body1.color).toBe('#202020');
    expect(deriveAppTheme(darkScheme, textStyles, themeStyles).primaryTypography.body1.color).toBe('#a0a0a0');
  });

  it.each<[TextRole, number]>([
    ['headline1', 96],
    ['headline2', 60],
    ['headline3', 48],
    ['headline4', 34],
    ['headline5', 24],
    ['headline6', 20],
    ['subtitle1', 16],
    ['subtitle2', 14],
    ['body1', 16],
    ['body2', 14],
    ['caption', 12],
    ['button', 14],
    ['overline', 10],
  ])('%s is Roboto 300 at %ipx', (role, size) => {
    // Sizes exist in two forms: a CSS string in `typography` ("96px") and a plain number in
    // `roleTypography` (96). Both themes are checked because the page theme is built from the
    // finished app theme, not from the text styles.
    for (const theme of [appTheme, pageTheme]) {
      const variant = theme.typography[ROLE_VARIANTS[role]];
      expect(variant).toMatchObject({ fontSize: `${size}px`, fontWeight: 300, fontStyle: 'normal' });
      expect(variant.fontFamily).toMatch(/^"Roboto", .*sans-serif$/);
      // The typography variants carry no colour, so text can take it from where it stands; the
      // coloured copies are `roleTypography` and `primaryTypography`.
      expect(variant.color).toBeUndefined();
      expect(theme.roleTypography[role]).toMatchObject({ fontSize: size, fontWeight: 300, fontStyle: 'normal' });
    }
  });

  // Compared with a default theme rather than fixed numbers, so the check is that the configured
  // fonts leave these settings alone.
  it("keep Material UI's line heights and letter spacing", () => {
    const standard = createTheme().typography;
    expect(appTheme.typography.h1.lineHeight).toBe(standard.h1.lineHeight);
    expect(appTheme.typography.h1.letterSpacing).toBe(standard.h1.letterSpacing);
    expect(appTheme.typography.button.textTransform).toBe('uppercase');
  });
});

describe('bar colours', () => {
  it('with light brightness are primary with on-primary text and icons', () => {
    expect(pageTheme.palette.mode).toBe('light');
    expect(pageTheme.palette.primary.main).toBe('#000000');
    expect(pageTheme.palette.primary.contrastText).toBe('#ffffff');
    expect(pageTheme.primaryIconStyle).toEqual({ size: 20, opacity: 1, colour: '#ffffff' });
    expect(pageTheme.palette.indicator).toBe('#ffffff');
    expect(primarySurfaceArgb(pageTheme)).toBe(0xff000000);
  });

  it('with dark brightness are surface with on-surface text and icons, and the elevation overlay is on', () => {
    const dark = derivePageTheme(deriveAppTheme(darkScheme, textStyles, themeStyles), darkScheme);
    expect(dark.palette.mode).toBe('dark');
    expect(dark.palette.primary.main).toBe('#909090');
    expect(dark.palette.primary.contrastText).toBe('#a0a0a0');
    expect(dark.primaryIconStyle.colour).toBe('#a0a0a0');
    expect(dark.palette.indicator).toBe('#a0a0a0');
    expect(primarySurfaceArgb(dark)).toBe(0xff909090);
    // Without this prop Material UI's app bar disregards its `color` in dark mode.
    expect(dark.components?.MuiAppBar?.defaultProps?.enableColorOnDark).toBe(true);
  });

  // An alpha just below opaque, 0xfe = 254, must survive both as CSS, where it moves to the end
  // (#000000fe), and in the raw number that decides the toolbar's shadow.
  it('keep the primary alpha', () => {
    const translucent = { ...colorScheme, primary: 0xfe000000 };
    const page = derivePageTheme(deriveAppTheme(translucent, textStyles, themeStyles), translucent);
    expect(page.palette.primary.main).toBe('#000000fe');
    expect(alphaOf(primarySurfaceArgb(page))).toBe(254);
    expect(alphaOf(primarySurfaceArgb(pageTheme))).toBe(255);
  });
});

describe('page theme colours', () => {
  it('follow the colour scheme', () => {
    const page = derivePageTheme(deriveAppTheme(lightScheme, textStyles, themeStyles), lightScheme);
    expect(page.palette.background).toEqual({ default: '#707070', paper: '#909090' });
    // The divider is on-surface at 12 %: 0.12 × 255 = 30.6, rounded to 31, which is 1f.
    expect(page.palette.divider).toBe('#a0a0a01f');
    expect(page.palette.error.main).toBe('#b0b0b0');
    expect(page.palette.error.contrastText).toBe('#c0c0c0');
    expect(page.palette.secondary).toMatchObject({ main: '#404040', dark: '#606060', contrastText: '#505050' });
    // Dialogs and drawers take `background` (0x707070), not the `surface` grey (0x909090) that
    // `paper` has in the palette.
    expect(page.components?.MuiDialog?.styleOverrides?.paper).toEqual({ backgroundColor: '#707070' });
    expect(page.components?.MuiDrawer?.styleOverrides?.paper).toEqual({ backgroundColor: '#707070' });
    expect(page.iconStyle).toEqual({ size: 20, opacity: 1, colour: '#808080' });
    expect(page.colorScheme).toEqual(lightScheme);
  });

  it('of this build put the divider at on-surface 12 %', () => {
    expect(pageTheme.palette.divider).toBe('#0000001f');
  });

  it('draw icon buttons at the icon opacity', () => {
    const halfOpaque: ThemeStyles = { ...themeStyles, icon: { size: 18, opacity: 0.5 } };
    const page = derivePageTheme(deriveAppTheme(colorScheme, textStyles, halfOpaque), colorScheme);
    // The opacity is worked into the palette colour: 0.5 × 255 = 127.5, rounded to 128, which is
    // 80. In `iconStyle` the colour stays opaque and the opacity stands beside it, so applying
    // both to one icon would fade it twice.
    expect(page.palette.action.active).toBe('#00000080');
    expect(page.iconStyle).toEqual({ size: 18, opacity: 0.5, colour: '#000000' });
    expect(pageTheme.palette.action.active).toBe('#000000');
  });
});

describe('derivePageTheme', () => {
  it('returns a new, complete theme carrying the app theme settings', () => {
    // Settings that no scheme controls are changed first, to show that they carry over: a spacing
    // unit of 3 makes `spacing(2)` 6px.
    const customised = createTheme(appTheme, { shape: { borderRadius: 9 }, spacing: 3 });
    const page = derivePageTheme(customised, colorScheme);
    expect(page).not.toBe(customised);
    expect(page.shape.borderRadius).toBe(9);
    expect(page.spacing(2)).toBe('6px');
    expect(page.breakpoints.up('sm')).toBe(customised.breakpoints.up('sm'));
    expect(page.typography.h1).toEqual(customised.typography.h1);
    expect(page.typography.pxToRem(16)).toBe('1rem');
    expect(page.cardStyle).toEqual(customised.cardStyle);
    expect(page.components?.MuiCard).toEqual(customised.components?.MuiCard);
    expect(page.palette.augmentColor({ color: { main: '#123456' } }).main).toBe('#123456');
    expect(typeof page.transitions.create).toBe('function');
  });

  // Starts from a light app theme and asks for a dark page. Shades, text and action colours must
  // equal those of a theme built from the dark scheme directly; a palette merely patched would
  // keep the light theme's derived values.
  it('rebuilds the palette for another scheme instead of keeping stale shades', () => {
    const page = derivePageTheme(appTheme, darkScheme);
    const fresh = deriveAppTheme(darkScheme, textStyles, themeStyles);
    expect(page.palette.primary).toEqual(fresh.palette.primary);
    expect(page.palette.text).toEqual(fresh.palette.text);
    expect(page.palette.action).toEqual(fresh.palette.action);
    expect(page.roleTypography).toEqual(fresh.roleTypography);
    // The app theme passed in must still be light afterwards.
    expect(appTheme.palette.mode).toBe('light');
  });
});

describe('card style', () => {
  it('is the configured colour with a rounded, bordered outline', () => {
    expect(appTheme.cardStyle).toEqual({
      colour: '#b5daea',
      radius: 5,
      borderWidth: 1,
      borderColour: '#15473a',
      borderStyle: 'solid',
      border: '1px solid #15473a',
    });
    expect(appTheme.components?.MuiCard?.styleOverrides?.root).toEqual({
      backgroundColor: '#b5daea',
      borderRadius: '5px',
      border: '1px solid #15473a',
    });
  });

  // Either condition alone removes the border: style "none" with width 1, or "solid" with width 0.
  it.each([
    ['none', 1],
    ['solid', 0],
  ] as const)('has no border when styled %s with width %i', (borderStyle, borderWidth) => {
    // Copies each level down to the shape, as the fixture is shared and must not be changed.
    const styles: ThemeStyles = { ...themeStyles, card: { ...themeStyles.card, shape: { ...themeStyles.card.shape, borderStyle, borderWidth } } };
    expect(deriveAppTheme(colorScheme, textStyles, styles).cardStyle.border).toBe('none');
  });
});

describe('buildThemeConfiguration', () => {
  it('keeps the configured records next to the app theme, which carries the raw scheme', () => {
    const config = buildThemeConfiguration(colorScheme, textStyles, themeStyles);
    expect(config).toMatchObject({ colorScheme, textStyles, styles: themeStyles });
    // The theme keeps the scheme as ARGB numbers beside the CSS palette, because
    // `primarySurfaceArgb` reads the raw colour from it.
    expect(config.appTheme.colorScheme).toEqual(colorScheme);
    expect(config.appTheme.colorScheme.primaryVariant).toBe(0xff15473a);
  });
});

// The build leaves out the toolkit's CSS-variables theming (scripts/plain-themes-plugin.ts): every theme the app makes,
// and every copy made from one as the locale and the drawer make theirs, must take the toolkit's plain path.
describe('themes without CSS variables', () => {
  it.each([
    ['light app theme', deriveAppTheme(lightScheme, textStyles, themeStyles)],
    ['dark app theme', deriveAppTheme(darkScheme, textStyles, themeStyles)],
    ['page theme', derivePageTheme(appTheme, darkScheme)],
  ])('%s, and its copies', (_, theme) => {
    // The theme as derived, a right-to-left copy and a copy with a component override; a finished
    // theme given back to `createTheme` must not switch to CSS variables either.
    const copies = [theme, createTheme(theme, { direction: 'rtl' }, {}), createTheme(theme, { components: { MuiDivider: {} } })];
    for (const copy of copies) {
      expect('colorSchemes' in copy).toBe(false);
      expect(copy.vars).toBeFalsy();
    }
  });
});
