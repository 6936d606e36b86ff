// The providers every view of the app sits under: the configuration, the platform and the services, the locale
// applied to the app's theme, and the one system back. The app root and the test renderer share it.
import type { ReactNode } from 'react';
import type { AppConfiguration } from '../../config/types';
import type { Platform } from '../../platform';
import { AppContextProvider } from '../../state/app-context';
import type { AppLocale } from '../locale/locales';
import { LocaleProvider, LocalizedThemeProvider } from '../locale/localized-theme';
import type { AppServices } from '../../state/app-context';
import type { SystemBack } from '../../navigation/system-back';
import { SystemBackProvider } from '../../navigation/system-back-context';

export interface AppProvidersProps {
  readonly config: AppConfiguration;
  readonly platform: Platform;
  readonly services: AppServices;
  readonly locale: AppLocale;
  readonly systemBack: SystemBack;
  readonly children?: ReactNode;
}

export function AppProviders({ config, platform, services, locale, systemBack, children }: AppProvidersProps) {
  return (
    <AppContextProvider config={config} platform={platform} services={services}>
      <LocaleProvider locale={locale}>
        <LocalizedThemeProvider theme={config.theme.appTheme}>
          <SystemBackProvider value={systemBack}>{children}</SystemBackProvider>
        </LocalizedThemeProvider>
      </LocaleProvider>
    </AppContextProvider>
  );
}
