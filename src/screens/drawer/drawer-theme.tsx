// The drawer's theme, derived from the ambient one: same scheme, fonts and icons, with the drawer's divider defaults.
import { createTheme, useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { argbToCss, withOpacity } from '../../colour/colour';

/** Dividers of the drawer unless a row says otherwise: on-background at 24 %, 0.75 thick, indented 15 from the start. */
export const DRAWER_DIVIDER = { opacity: 0.24, thickness: 0.75, indent: 15 } as const;

const derived = new WeakMap<Theme, Theme>();

export function drawerTheme(ambient: Theme): Theme {
  let theme = derived.get(ambient);
  if (theme === undefined) {
    theme = createTheme(ambient, {
      components: {
        MuiDivider: {
          styleOverrides: {
            root: {
              borderColor: argbToCss(withOpacity(ambient.colorScheme.onBackground, DRAWER_DIVIDER.opacity)),
              borderBottomWidth: `${DRAWER_DIVIDER.thickness}px`,
              marginInlineStart: `${DRAWER_DIVIDER.indent}px`,
            },
          },
        },
      },
    });
    derived.set(ambient, theme);
  }
  return theme;
}

/** The drawer theme for the calling view's ambient theme, made once per ambient theme. */
export function useDrawerTheme(): Theme {
  return drawerTheme(useTheme());
}
