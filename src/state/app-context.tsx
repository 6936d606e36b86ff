// App-wide values published above the navigator, in one context: the configuration, the platform and the app's
// services. Each has its own hook, so a view names what it reads.
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import type { AppConfiguration } from '../config/types';
import type { Platform } from '../platform';
import type { PreferencesStore } from '../platform/preferences/types';
import { createRequiredContext } from './required-context';

/**
 * The app's services, built once at start-up (`createAppServices`). Each concern declares its own member beside
 * its service (`declare module` on this file), so the context names no concern's folder and every folder may read
 * it: folders import one way.
 */
export interface AppServices {
  /** The preferences store, opened at start-up without waiting. */
  readonly preferences: Promise<PreferencesStore>;
}

interface AppContext {
  readonly config: AppConfiguration;
  readonly platform: Platform;
  readonly services: AppServices;
}

const [AppContextValue, useAppContext] = createRequiredContext<AppContext>('useAppContext', 'an AppContextProvider');

export const useAppConfiguration = (): AppConfiguration => useAppContext().config;
export const usePlatform = (): Platform => useAppContext().platform;
export const useServices = (): AppServices => useAppContext().services;

export interface AppContextProviderProps extends AppContext {
  readonly children?: ReactNode;
}

export function AppContextProvider({ config, platform, services, children }: AppContextProviderProps) {
  const value = useMemo(() => ({ config, platform, services }), [config, platform, services]);
  return <AppContextValue value={value}>{children}</AppContextValue>;
}
