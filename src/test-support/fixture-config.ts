// Small, valid configurations for tests, made with this app's own record helpers. A test names the pages it needs
// here instead of picking them out of the real content by position, so adding a page to the app breaks no test.
import { buildAppConfiguration } from '../config/build/app-configuration';
import { nativeAdCard, tile } from '../config/build/entries';
import { aboutPage, customPage, dashboardPage } from '../config/build/pages';
import type {
  AboutPage,
  AppConfiguration,
  CustomPage,
  DashboardCard,
  DashboardConfiguration,
  DrawerConfiguration,
  NativeAdCard,
  PageEntry,
  PageTile,
} from '../config/types';

export const FIXTURE_DASHBOARD_ROUTE = '/dashboard_1000000000_00000000d0';
export const FIXTURE_NATIVE_CARD_KEY = 'nativeadcard_1000000000_00000000ad';

export interface ConfigFixture {
  readonly config: AppConfiguration;
  /** The custom pages, in the order their titles were given. */
  readonly customPages: readonly CustomPage[];
  readonly dashboard: DashboardConfiguration;
  readonly about: AboutPage;
}

/** A custom page on a well-formed route of its own, numbered by `index`. */
export function fixturePage(index: number, title = `Page ${index + 1}`): CustomPage {
  const route = `/custompage_${1_000_000_001 + index}_${index.toString(16).padStart(10, '0')}`;
  return customPage(route, title)();
}

/** A dashboard tile for `target`, `rows` high, with a picture in the page's folder. */
export function fixtureTile(target: CustomPage, rows = 1): PageTile {
  return tile(target, 'file_1000000000000.jpg', { rows });
}

/** This app's native ad card, `rows` high, shown on `dashboard`. */
export function fixtureNativeAdCard(rows: number, dashboard: DashboardConfiguration = dashboardPage()): NativeAdCard {
  return { ...nativeAdCard(), dashboard, rows };
}

/**
 * A configuration that passes the configuration check: a custom page with a one-row tile for each title, a dashboard
 * (the initial route) laid out as the first tile, a native ad card, then the other tiles, the About page, and a
 * drawer listing the dashboard, a divider and the custom pages. Theme, splash, ads and accounts are this app's.
 */
export function fixtureConfiguration(titles: readonly string[] = ['First page', 'Second page']): ConfigFixture {
  const base = buildAppConfiguration();
  const customPages = titles.map((title, index) => fixturePage(index, title));
  const [first, ...rest] = customPages.map((page) => ({ ownerRoute: page.route, cardKey: FIXTURE_DASHBOARD_ROUTE }));
  const dashboard: DashboardConfiguration = {
    ...dashboardPage(),
    route: FIXTURE_DASHBOARD_ROUTE,
    layout: [...(first ? [first] : []), { ownerRoute: FIXTURE_DASHBOARD_ROUTE, cardKey: FIXTURE_NATIVE_CARD_KEY }, ...rest],
    cardCache: { cards: undefined },
  };
  const about = aboutPage();
  const pages: PageEntry[] = [
    ...customPages.map((page) => ({ page, cards: new Map<string, DashboardCard>([[FIXTURE_DASHBOARD_ROUTE, fixtureTile(page)]]) })),
    { page: dashboard, cards: new Map<string, DashboardCard>([[FIXTURE_NATIVE_CARD_KEY, fixtureNativeAdCard(4, dashboard)]]) },
    { page: about, cards: new Map() },
  ];
  const drawer: DrawerConfiguration = {
    ...base.drawer,
    items: [
      { kind: 'DrawerItem', page: dashboard },
      { kind: 'DrawerDivider', height: 10, thickness: 1, indent: 15 },
      ...customPages.map((page) => ({ kind: 'DrawerItem', page }) as const),
    ],
    scrollPosition: { offset: 0 },
  };
  return { config: { ...base, pages, drawer, initialRoute: FIXTURE_DASHBOARD_ROUTE }, customPages, dashboard, about };
}
