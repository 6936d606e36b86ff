// The route table: one route per configured page, built by its kind's screen, plus "/splash" with a splash record.
import type { ReactNode } from 'react';
import { findPageByRoute } from '../config/lookup';
import type {
  AboutPage,
  AppConfiguration,
  CustomPage,
  DashboardConfiguration,
  PageConfiguration,
  SplashConfiguration,
} from '../config/types';
import type { RouteTable } from './navigator';

export const SPLASH_ROUTE = '/splash';

/** The screen of each page kind. */
export interface KindScreens {
  custom(page: CustomPage): ReactNode;
  dashboard(page: DashboardConfiguration): ReactNode;
  about(page: AboutPage): ReactNode;
  splash(splash: SplashConfiguration, initialPage: PageConfiguration): ReactNode;
}

function buildKind(page: PageConfiguration, screens: KindScreens): ReactNode {
  switch (page.kind) {
    case 'CustomPage':
      return screens.custom(page);
    case 'DashboardPage':
      return screens.dashboard(page);
    case 'AboutPage':
      return screens.about(page);
  }
}

export function buildRouteTable(config: AppConfiguration, screens: KindScreens): RouteTable<ReactNode> {
  const table = new Map<string, () => ReactNode>();
  for (const entry of config.pages) {
    // The first page with the route is the one shown, even when a later entry repeats it.
    const page = (findPageByRoute(config.pages, entry.page.route) ?? entry).page;
    table.set(entry.page.route, () => buildKind(page, screens));
  }
  const { splash } = config;
  if (splash !== undefined) {
    const page = initialPage(config);
    table.set(SPLASH_ROUTE, () => screens.splash(splash, page));
  }
  return table;
}

/** The page of the initial route; the configuration is invalid without one. */
export function initialPage(config: AppConfiguration): PageConfiguration {
  const page = findPageByRoute(config.pages, config.initialRoute)?.page;
  if (page === undefined) throw new Error(`The initial route "${config.initialRoute}" names no page.`);
  return page;
}
