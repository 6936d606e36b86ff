// The app's locale applied to Material UI: layout direction (with right-to-left style flipping) and the toolkit's own
// texts, and the system's reduced-motion preference. Page themes are built without either, so every theme a screen
// applies goes through `useLocalizedTheme`.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { arSA, enUS, faIR, heIL, psAF, urPK } from '@mui/material/locale';
import type { Localization } from '@mui/material/locale';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { createContext, useContext, useMemo, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { prefixer } from 'stylis';
import type { PageConfiguration } from '../config/types';
import { onReducedMotionChange, prefersReducedMotion } from '../platform/reduced-motion';
import { useAppConfiguration } from './app-context';
import { isRightToLeft, type AppLocale } from './locales';

const TOOLKIT_TEXTS: Readonly<Record<string, Localization>> = { ar: arSA, fa: faIR, he: heIL, ps: psAF, ur: urPK };

interface LocaleSettings {
  readonly direction: 'ltr' | 'rtl';
  readonly localization: Localization;
  /** Localized copies of themes, one map with motion and one without. */
  readonly cache: { readonly moving: WeakMap<Theme, Theme>; readonly still: WeakMap<Theme, Theme> };
}

const newCache = (): LocaleSettings['cache'] => ({ moving: new WeakMap(), still: new WeakMap() });

const LocaleContext = createContext<LocaleSettings>({ direction: 'ltr', localization: enUS, cache: newCache() });

const NO_DURATION = { shortest: 0, shorter: 0, short: 0, standard: 0, complex: 0, enteringScreen: 0, leavingScreen: 0 };

// Transitions (the drawer's slide, fades, the app bar's shadow) end at once; ripples, which the focus ring replaces
// for the keyboard, are left out; the text field's invisible autofill probe runs in no time.
const STILL = {
  transitions: { create: () => 'none', duration: NO_DURATION },
  components: {
    MuiButtonBase: { defaultProps: { disableRipple: true } },
    MuiInputBase: { styleOverrides: { input: { animationDuration: '0s' } } },
  },
};

const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

export function LocaleProvider({ locale, children }: { locale: AppLocale; children?: ReactNode }) {
  const settings = useMemo<LocaleSettings>(
    () => ({
      direction: isRightToLeft(locale) ? 'rtl' : 'ltr',
      localization: TOOLKIT_TEXTS[locale.language] ?? enUS,
      cache: newCache(),
    }),
    [locale],
  );
  const content = <LocaleContext.Provider value={settings}>{children}</LocaleContext.Provider>;
  return settings.direction === 'rtl' ? <CacheProvider value={rtlCache}>{content}</CacheProvider> : content;
}

export function useLayoutDirection(): 'ltr' | 'rtl' {
  return useContext(LocaleContext).direction;
}

/** True while the system asks for reduced motion. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(onReducedMotionChange, prefersReducedMotion);
}

/** The theme with the app's direction, toolkit texts and motion; one localized copy per theme, made once. */
export function useLocalizedTheme(theme: Theme): Theme {
  const { direction, localization, cache } = useContext(LocaleContext);
  const still = useReducedMotion();
  const copies = still ? cache.still : cache.moving;
  let localized = copies.get(theme);
  if (localized === undefined) {
    localized = still ? createTheme(theme, { direction }, localization, STILL) : createTheme(theme, { direction }, localization);
    copies.set(theme, localized);
  }
  return localized;
}

/** Applies a theme, localized, to everything below. */
export function LocalizedThemeProvider({ theme, children }: { theme: Theme; children?: ReactNode }) {
  return <ThemeProvider theme={useLocalizedTheme(theme)}>{children}</ThemeProvider>;
}

/** Applies a page's own theme, or the app theme when the page has none. */
export function PageThemeProvider({ page, children }: { page: PageConfiguration; children?: ReactNode }) {
  const config = useAppConfiguration();
  return <LocalizedThemeProvider theme={page.pageTheme ?? config.theme.appTheme}>{children}</LocalizedThemeProvider>;
}
