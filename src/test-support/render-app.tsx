// Mounts a view inside the app's providers (the app root's own, on the fake platform and the services built on it)
// and a navigator, for tests.
import { render } from '@testing-library/react';
import type { RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppContextProvider } from '../state/app-context';
import { AppProviders } from '../app/shell/app-providers';
import { ENGLISH_US } from '../app/locale/locales';
import type { AppLocale } from '../app/locale/locales';
import { Navigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/navigator-view';
import type { AppNavigator } from '../navigation/navigator-view';
import { createAppServices } from '../app/shell/services';
import { SystemBack } from '../navigation/system-back';
import type { AppServices } from '../state/app-context';
import type { AppConfiguration } from '../config/types';
import { createFakePlatform } from '../platform/fake';
import type { FakePlatform } from '../platform/fake';
import { fixtureConfiguration } from './fixture-config';

export interface RenderAppOptions {
  /** The route table; each entry builds the view of that named route. */
  readonly routes?: Readonly<Record<string, () => ReactNode>>;
  /** The name the first route is pushed under (unnamed when absent). */
  readonly initialName?: string;
  readonly config?: AppConfiguration;
  readonly fake?: FakePlatform;
  readonly locale?: AppLocale;
  /** Services made from `fake` when absent. */
  readonly services?: AppServices;
  /** Render under StrictMode, as development builds do. */
  readonly strict?: boolean;
}

export interface RenderAppResult extends RenderResult {
  readonly navigator: AppNavigator;
  readonly config: AppConfiguration;
  readonly fake: FakePlatform;
  readonly services: AppServices;
  /** The system back on `navigator`, as on-screen back controls reach it; it keeps no browser history. */
  readonly systemBack: SystemBack;
}

/** Renders `build()` as the first route of a fresh navigator, inside the app's providers. */
export function renderApp(build: () => ReactNode, options: RenderAppOptions = {}): RenderAppResult {
  const config = options.config ?? fixtureConfiguration().config;
  const fake = options.fake ?? createFakePlatform();
  const services = options.services ?? createTestServices(fake, config);
  const navigator: AppNavigator = new Navigator<ReactNode>(new Map(Object.entries(options.routes ?? {})));
  navigator.push({ name: options.initialName, build });
  // Back at the last route would close the app; a test has nothing to close.
  const systemBack = new SystemBack(navigator, { exitApp: () => {} });
  const result = render(
    <AppProviders
      config={config}
      platform={fake.platform}
      services={services}
      locale={options.locale ?? ENGLISH_US}
      systemBack={systemBack}
    >
      <NavigatorView navigator={navigator} />
    </AppProviders>,
    { reactStrictMode: options.strict ?? false },
  );
  return { ...result, navigator, config, fake, services, systemBack };
}

/** The app's services on a fake platform; nothing is started. */
export function createTestServices(fake: FakePlatform, config: AppConfiguration = fixtureConfiguration().config): AppServices {
  return createAppServices({
    platform: fake.platform,
    config,
    preferences: fake.platform.preferences.open(),
  });
}

/** Renders `view` under the app's context alone (no locale, theme or navigator), on `fake`. */
export function renderInAppContext(view: ReactNode, fake: FakePlatform = createFakePlatform()): RenderResult {
  const { config } = fixtureConfiguration();
  return render(
    <AppContextProvider config={config} platform={fake.platform} services={createTestServices(fake, config)}>
      {view}
    </AppContextProvider>,
  );
}
