// Derives the app theme and page themes from the configured colour scheme, text styles and component styles.
import { createTheme } from '@mui/material/styles';
import type { Components, Theme, ThemeOptions } from '@mui/material/styles';
import { argbToCss, scaleOpacity } from '../../colour/colour';
import type { Argb } from '../types';
import { onPrimarySurface, primarySurface, schemeComponents, schemePalette } from './scheme-colours';
import { recolourRoles, recolourTextStyles, typographyOptions } from './text-theme';
import type {
  CardStyle,
  CardStyleConfig,
  ColorScheme,
  IconMetrics,
  IconStyle,
  RoleTypography,
  TextStyleSet,
  ThemeConfiguration,
  ThemeExtras,
  ThemeStyles,
} from './types';

type ComponentOptions = Components<Omit<Theme, 'components'>>;
type SchemeDependent = Pick<ThemeOptions, 'palette'> & Omit<ThemeExtras, 'cardStyle'>;

function iconStyle(metrics: IconMetrics, colour: Argb): IconStyle {
  return { size: metrics.size, opacity: metrics.opacity, colour: argbToCss(colour) };
}

function cardStyle(config: CardStyleConfig): CardStyle {
  const { radius, borderWidth, borderStyle } = config.shape;
  const borderColour = argbToCss(config.shape.borderColour);
  const bordered = borderStyle !== 'none' && borderWidth > 0;
  return {
    colour: argbToCss(config.colour),
    radius,
    borderWidth,
    borderColour,
    borderStyle,
    border: bordered ? `${borderWidth}px ${borderStyle} ${borderColour}` : 'none',
  };
}

/** The parts of a theme that follow the colour scheme; fonts, sizes and icon metrics are given. */
function schemeDependent(scheme: ColorScheme, roles: RoleTypography, icon: IconMetrics): SchemeDependent {
  const onBar = onPrimarySurface(scheme);
  return {
    // Icon buttons and list icons take `action.active`: the icon colour at the icon opacity.
    palette: { ...schemePalette(scheme), action: { active: argbToCss(scaleOpacity(scheme.onBackground, icon.opacity)) } },
    colorScheme: scheme,
    roleTypography: recolourRoles(roles, scheme.onBackground),
    primaryTypography: recolourRoles(roles, onBar),
    iconStyle: iconStyle(icon, scheme.onBackground),
    primaryIconStyle: iconStyle(icon, onBar),
  };
}

function styleComponents(styles: ThemeStyles, card: CardStyle): ComponentOptions {
  return {
    MuiCard: {
      styleOverrides: {
        root: { backgroundColor: card.colour, borderRadius: `${card.radius}px`, border: card.border },
      },
    },
    // Font icons only: SVG icons keep Material UI's sizes, which checkboxes, selects and the like rely on.
    MuiIcon: { variants: [{ props: { fontSize: 'medium' }, style: { fontSize: `${styles.icon.size}px` } }] },
  };
}

/** The app theme: Material UI's standard theme for the scheme, with the configured fonts, icons and cards. */
export function deriveAppTheme(scheme: ColorScheme, textStyles: TextStyleSet, styles: ThemeStyles): Theme {
  const card = cardStyle(styles.card);
  return createTheme({
    ...schemeDependent(scheme, recolourTextStyles(textStyles, scheme.onBackground), styles.icon),
    typography: typographyOptions(textStyles),
    components: { ...schemeComponents(scheme), ...styleComponents(styles, card) },
    cardStyle: card,
  });
}

/**
 * A page theme: the app theme with every scheme-dependent part recomputed from `scheme`. Fonts, sizes, card
 * style and all other settings carry over; the palette is rebuilt rather than patched so its derived shades and
 * mode defaults match the scheme. The result is a new, complete theme.
 */
export function derivePageTheme(appTheme: Theme, scheme: ColorScheme): Theme {
  const { palette: _stale, ...inherited } = appTheme;
  const { palette, ...extras } = schemeDependent(scheme, appTheme.roleTypography, appTheme.iconStyle);
  return createTheme({ ...(inherited as ThemeOptions), palette }, { ...extras, components: schemeComponents(scheme) });
}

/** The raw colour of primary-coloured bars in `theme`: its alpha decides whether the toolbar casts a shadow. */
export function primarySurfaceArgb(theme: Theme): Argb {
  return primarySurface(theme.colorScheme);
}

export function buildThemeConfiguration(scheme: ColorScheme, textStyles: TextStyleSet, styles: ThemeStyles): ThemeConfiguration {
  return { colorScheme: scheme, textStyles, styles, appTheme: deriveAppTheme(scheme, textStyles, styles) };
}
