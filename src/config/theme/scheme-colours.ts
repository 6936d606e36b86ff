// What a colour scheme assigns: the derived bar colours, the Material UI palette and the colour-bearing overrides.
import type { Components, PaletteOptions, Theme } from '@mui/material/styles';
import { argbToCss, withOpacity } from '../../colour/colour';
import type { Argb } from '../types';
import type { ColorScheme } from './types';

/** The colour of primary-coloured bars (app bar, drawer header): surface when dark, else primary. */
export function primarySurface(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The colour of text and icons on primary-coloured bars. */
export function onPrimarySurface(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/** Divider lines: on-surface at 12 %. */
export function dividerColour(scheme: ColorScheme): Argb {
  return withOpacity(scheme.onSurface, 0.12);
}

/**
 * The palette of a scheme. Background: `default` is the scaffold/canvas/dialog colour (background),
 * `paper` the card, menu and bottom-bar colour (surface). Primary is the bar colour (primary-surface); the raw
 * primary stays on `theme.colorScheme`.
 */
export function schemePalette(scheme: ColorScheme): PaletteOptions {
  const css = argbToCss;
  return {
    mode: scheme.brightness,
    primary: { main: css(primarySurface(scheme)), contrastText: css(onPrimarySurface(scheme)) },
    secondary: { main: css(scheme.secondary), dark: css(scheme.secondaryVariant), contrastText: css(scheme.onSecondary) },
    error: { main: css(scheme.error), contrastText: css(scheme.onError) },
    background: { default: css(scheme.background), paper: css(scheme.surface) },
    text: {
      primary: css(scheme.onBackground),
      secondary: css(withOpacity(scheme.onBackground, 0.6)),
      disabled: css(withOpacity(scheme.onBackground, 0.38)),
    },
    divider: css(dividerColour(scheme)),
    indicator: css(onPrimarySurface(scheme)),
  };
}

/**
 * Component defaults that carry scheme colours. Dialogs and the drawer sit on the canvas (background), not on
 * surface-coloured paper; app bars keep the primary colour in dark mode too, which Material UI would otherwise drop.
 */
export function schemeComponents(scheme: ColorScheme): Components<Omit<Theme, 'components'>> {
  const background = argbToCss(scheme.background);
  return {
    MuiAppBar: { defaultProps: { enableColorOnDark: true } },
    MuiDialog: { styleOverrides: { paper: { backgroundColor: background } } },
    MuiDrawer: { styleOverrides: { paper: { backgroundColor: background } } },
  };
}
