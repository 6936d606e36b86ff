// Text roles as CSS: recoloured role sets and the Material UI typography options built from them.
import type { TypographyVariant, TypographyVariantsOptions } from '@mui/material/styles';
import { argbToCss } from '../../colour/colour';
import type { Argb } from '../types';
import type { RoleTextCss, RoleTypography, TextRole, TextStyleSet } from './types';

/** The Material UI typography variant each role is drawn with. */
export const ROLE_VARIANTS: Readonly<Record<TextRole, TypographyVariant>> = {
  headline1: 'h1',
  headline2: 'h2',
  headline3: 'h3',
  headline4: 'h4',
  headline5: 'h5',
  headline6: 'h6',
  subtitle1: 'subtitle1',
  subtitle2: 'subtitle2',
  body1: 'body1',
  body2: 'body2',
  caption: 'caption',
  button: 'button',
  overline: 'overline',
};

export const TEXT_ROLES = Object.keys(ROLE_VARIANTS) as readonly TextRole[];

// Same fallbacks as Material UI's own stack, so for Roboto its letter spacing stays in place.
const FALLBACK_FONTS = '"Helvetica", "Arial", sans-serif';

/** A CSS font-family list: the configured family first, then generic fallbacks. */
export function fontStack(family: string): string {
  const quoted = `"${family.replace(/["\\]/g, '')}"`;
  return `${quoted}, ${FALLBACK_FONTS}`;
}

function mapRoles<T>(build: (role: TextRole) => T): Readonly<Record<TextRole, T>> {
  return Object.fromEntries(TEXT_ROLES.map((role) => [role, build(role)])) as Record<TextRole, T>;
}

/** Every role in `colour`: the per-role colours of the configured set are deliberately not used. */
export function recolourTextStyles(textStyles: TextStyleSet, colour: Argb): RoleTypography {
  const css = argbToCss(colour);
  return mapRoles(
    (role): RoleTextCss => ({
      fontFamily: fontStack(textStyles[role].fontFamily),
      fontWeight: textStyles[role].fontWeight,
      fontStyle: textStyles[role].fontStyle,
      fontSize: textStyles[role].fontSize,
      color: css,
    }),
  );
}

/** The same role set drawn in another colour. */
export function recolourRoles(roles: RoleTypography, colour: Argb): RoleTypography {
  const css = argbToCss(colour);
  return mapRoles((role): RoleTextCss => ({ ...roles[role], color: css }));
}

/**
 * Typography options for the configured roles. Colour is left out on purpose: text inherits
 * `palette.text.primary` on pages and the bar's contrast colour inside app bars, which a fixed colour would break.
 * Line height, letter spacing and casing stay Material UI's.
 */
export function typographyOptions(textStyles: TextStyleSet): TypographyVariantsOptions {
  const options: TypographyVariantsOptions = { fontFamily: fontStack(textStyles.body1.fontFamily) };
  for (const role of TEXT_ROLES) {
    const style = textStyles[role];
    options[ROLE_VARIANTS[role]] = {
      fontFamily: fontStack(style.fontFamily),
      fontWeight: style.fontWeight,
      fontStyle: style.fontStyle,
      fontSize: `${style.fontSize}px`,
    };
  }
  return options;
}
