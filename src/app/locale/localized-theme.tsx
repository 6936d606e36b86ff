// The app's locale applied to Material UI: layout direction (with right-to-left style flipping) and the toolkit's own
// texts, and the system's reduced-motion preference. Page themes are built without either, so every theme a screen
// applies goes through `useLocalizedTheme`.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import type { Localization } from '@mui/material/locale';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { prefixer } from 'stylis';
import type { PageConfiguration } from '../../config/types';
import { useAppConfiguration, usePlatform } from '../../state/app-context';
import { isRightToLeft, isRightToLeftLanguage, type AppLocale } from './locales';

// Each of these builds a number formatter as it loads, over 100 ms on a slow phone, so they are fetched after the
// first frame and only for a language that has them; English texts are the toolkit's defaults.
async function loadToolkitTexts(language: string): Promise<Localization | undefined> {
  const { arSA, faIR, heIL, psAF, urPK } = await import('@mui/material/locale');
  return ({ ar: arSA, fa: faIR, he: heIL, ps: psAF, ur: urPK } as Readonly<Record<string, Localization>>)[language];
}
const DEFAULT_TEXTS: Localization = {};

interface LocaleSettings {
  readonly direction: 'ltr' | 'rtl';
  readonly localization: Localization;
  /** Localized copies of themes, one map with motion and one without. */
  readonly cache: { readonly moving: WeakMap<Theme, Theme>; readonly still: WeakMap<Theme, Theme> };
}

const newCache = (): LocaleSettings['cache'] => ({ moving: new WeakMap(), still: new WeakMap() });

const LocaleContext = createContext<LocaleSettings>({ direction: 'ltr', localization: DEFAULT_TEXTS, cache: newCache() });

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
  const [loaded, setLoaded] = useState<{ readonly language: string; readonly texts: Localization }>();
  useEffect(() => {
    if (!isRightToLeftLanguage(locale.language)) return;
    let current = true;
    void loadToolkitTexts(locale.language).then((texts) => {
      if (current && texts !== undefined) setLoaded({ language: locale.language, texts });
    });
    return () => void (current = false);
  }, [locale.language]);
  const localization = loaded?.language === locale.language ? loaded.texts : DEFAULT_TEXTS;
  const settings = useMemo<LocaleSettings>(
    () => ({ direction: isRightToLeft(locale) ? 'rtl' : 'ltr', localization, cache: newCache() }),
    [locale, localization],
  );
  const content = <LocaleContext.Provider value={settings}>{children}</LocaleContext.Provider>;
  return settings.direction === 'rtl' ? <CacheProvider value={rtlCache}>{content}</CacheProvider> : content;
}

export function useLayoutDirection(): 'ltr' | 'rtl' {
  return useContext(LocaleContext).direction;
}

/** True while the system asks for reduced motion. */
export function useReducedMotion(): boolean {
  const { display } = usePlatform();
  return useSyncExternalStore(display.onReducedMotionChange, display.prefersReducedMotion);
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
