// App-wide values published above the navigator: the configuration and the platform services.
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import type { AppConfiguration } from '../config/types';
import type { Platform } from '../platform';

const ConfigurationContext = createContext<AppConfiguration | undefined>(undefined);
const PlatformContext = createContext<Platform | undefined>(undefined);

export function AppContextProvider({ config, platform, children }: { config: AppConfiguration; platform: Platform; children?: ReactNode }) {
  return (
    <ConfigurationContext.Provider value={config}>
      <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>
    </ConfigurationContext.Provider>
  );
}

export function useAppConfiguration(): AppConfiguration {
  const config = useContext(ConfigurationContext);
  if (config === undefined) throw new Error('useAppConfiguration needs an AppContextProvider above it.');
  return config;
}

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (platform === undefined) throw new Error('usePlatform needs an AppContextProvider above it.');
  return platform;
}
