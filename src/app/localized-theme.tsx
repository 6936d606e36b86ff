// The app's locale applied to Material UI: layout direction (with right-to-left style flipping) and the toolkit's own
// texts. Page themes are built without a locale, so every theme a screen applies goes through `useLocalizedTheme`.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import type { Localization } from '@mui/material/locale';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { prefixer } from 'stylis';
import type { PageConfiguration } from '../config/types';
import { useAppConfiguration } from './app-context';
import { isRightToLeft, type AppLocale } from './locales';

const TOOLKIT_LANGUAGES = new Set(['ar', 'fa', 'he', 'ps', 'ur']);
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
  readonly cache: WeakMap<Theme, Theme>;
}

const LocaleContext = createContext<LocaleSettings>({ direction: 'ltr', localization: DEFAULT_TEXTS, cache: new WeakMap() });

const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

export function LocaleProvider({ locale, children }: { locale: AppLocale; children?: ReactNode }) {
  const [loaded, setLoaded] = useState<{ readonly language: string; readonly texts: Localization }>();
  useEffect(() => {
    if (!TOOLKIT_LANGUAGES.has(locale.language)) return;
    let current = true;
    void loadToolkitTexts(locale.language).then((texts) => {
      if (current && texts !== undefined) setLoaded({ language: locale.language, texts });
    });
    return () => void (current = false);
  }, [locale.language]);
  const localization = loaded?.language === locale.language ? loaded.texts : DEFAULT_TEXTS;
  const settings = useMemo<LocaleSettings>(
    () => ({ direction: isRightToLeft(locale) ? 'rtl' : 'ltr', localization, cache: new WeakMap() }),
    [locale, localization],
  );
  const content = <LocaleContext.Provider value={settings}>{children}</LocaleContext.Provider>;
  return settings.direction === 'rtl' ? <CacheProvider value={rtlCache}>{content}</CacheProvider> : content;
}

export function useLayoutDirection(): 'ltr' | 'rtl' {
  return useContext(LocaleContext).direction;
}

/** The theme with the app's direction and toolkit texts; one localized copy per theme, made once. */
export function useLocalizedTheme(theme: Theme): Theme {
  const { direction, localization, cache } = useContext(LocaleContext);
  let localized = cache.get(theme);
  if (localized === undefined) {
    localized = createTheme(theme, { direction }, localization);
    cache.set(theme, localized);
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
