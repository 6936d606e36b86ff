// App-wide values published above the navigator: the configuration, the platform and the app's services.
import type { ReactNode } from 'react';
import type { AppConfiguration } from '../config/types';
import type { Platform } from '../platform';
import { createRequiredContext } from '../state/required-context';
import type { AppServices } from './services';

const [ConfigurationProvider, useAppConfiguration] = createRequiredContext<AppConfiguration>('useAppConfiguration', 'an AppContextProvider');
const [PlatformProvider, usePlatform] = createRequiredContext<Platform>('usePlatform', 'an AppContextProvider');
const [ServicesProvider, useServices] = createRequiredContext<AppServices>('useServices', 'an AppContextProvider');

/**
 * The three providers stay private to the module, so other code can publish these values only
 * through AppContextProvider, and all three together.
 */
export { useAppConfiguration, usePlatform, useServices };

export interface AppContextProviderProps {
  readonly config: AppConfiguration;
  readonly platform: Platform;
  readonly services: AppServices;
  readonly children?: ReactNode;
}

/**
 * The nesting order is free, as no provider here reads another's value. The values pass through as
 * given, so a caller that builds a new object on each render gives the readers a new value each
 * time.
 */
export function AppContextProvider({ config, platform, services, children }: AppContextProviderProps) {
  return (
    <ConfigurationProvider value={config}>
      <PlatformProvider value={platform}>
        <ServicesProvider value={services}>{children}</ServicesProvider>
      </PlatformProvider>
    </ConfigurationProvider>
  );
}
