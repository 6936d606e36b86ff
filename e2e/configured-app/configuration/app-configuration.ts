// A second configuration for the browser suite, built over this app's records: no splash, a dashboard whose route
// contains "/about", two banner placements, an About page with a description, a page without a leading control, a
// page with three actions, a dark scheme whose primary colour is not quite opaque, search, and a promo server
// (answered by the tests) in place of the built-in promo stub.
import { buildAppConfiguration as buildThisApp } from '../../../apps/tarvelo-tips-watch-movie/configuration/app-configuration';
import { installAddonPage, kodiAddonPage, securityPage } from '../../../apps/tarvelo-tips-watch-movie/configuration/pages';
import { colorScheme, textStyles, themeStyles } from '../../../apps/tarvelo-tips-watch-movie/configuration/theme';
import { buildThemeConfiguration, derivePageTheme } from '@runtime/config/theme/derive';
import type { ColorScheme } from '@runtime/config/theme/types';
import { PROMO_HOST } from '../../promo-host';
import type {
  AppConfiguration,
  DashboardCard,
  DrawerConfiguration,
  IconRef,
  PageConfiguration,
  PageEntry,
  QueryHandler,
} from '@runtime/config/types';

// A dark scheme draws its bars in the surface colour, so that one carries the alpha of 254 that keeps bars flat.
const darkScheme: ColorScheme = {
  ...colorScheme,
  brightness: 'dark',
  primary: 0xfe1565c0,
  surface: 0xfe263238,
  onSurface: 0xffeceff1,
  background: 0xff121212,
  onBackground: 0xffffffff,
};

const searchIcon: IconRef = { codePoint: 0xf002, fontFamily: 'FontAwesome5_Solid', fontBundle: 'runtime_icons', mirrorInRtl: false };
// Still a well-formed route: its kind word merely starts with "about".
const DASHBOARD_ROUTE = '/aboutdashboard_1685598224_556ea1ae20';

const ABOUT_DESCRIPTION = 'Tips and guides for watching films with Tarvelo, gathered by the publisher.';

const starIcon: IconRef = { codePoint: 0xf005, fontFamily: 'FontAwesome5', fontBundle: 'runtime_icons', mirrorInRtl: false };

/** Pages whose title contains the query, case-insensitively; the empty query shows the content again. */
const searchTitles: QueryHandler = (query, publish, pages) => {
  const text = query.trim().toLowerCase();
  if (text === '') return publish({ kind: 'initial' });
  const hits = pages.filter(({ page }) => page.kind === 'CustomPage' && page.title.toLowerCase().includes(text));
  publish({ kind: 'results', hits: hits.map(({ page }) => ({ page })), loading: false });
};

export function buildAppConfiguration(): AppConfiguration {
  const base = buildThisApp();
  const theme = buildThemeConfiguration(darkScheme, textStyles, themeStyles);
  const pageTheme = derivePageTheme(theme.appTheme, darkScheme);
  const first = kodiAddonPage().route;
  const second = securityPage().route;
  const third = installAddonPage().route;

  const restyle = (page: PageConfiguration): PageConfiguration => {
    const themed = page.pageTheme === undefined ? page : { ...page, pageTheme };
    if (themed.kind === 'DashboardPage') {
      return {
        ...themed,
        route: DASHBOARD_ROUTE,
        layout: themed.layout.map((entry) => (entry.ownerRoute === page.route ? { ...entry, ownerRoute: DASHBOARD_ROUTE } : entry)),
        actions: [{ kind: 'search', icon: searchIcon, title: 'Search' }],
        cardCache: { cards: undefined },
      };
    }
    if (themed.kind === 'AboutPage') return { ...themed, description: ABOUT_DESCRIPTION };
    if (themed.route === second) return { ...themed, leadingButton: 'none' };
    if (themed.route === third) {
      return {
        ...themed,
        actions: [
          { kind: 'search', icon: searchIcon, title: 'Search' },
          { kind: 'openPage', icon: starIcon, title: 'First steps', route: first },
          { kind: 'openPage', icon: starIcon, title: 'Security', route: second },
        ],
      };
    }
    return themed;
  };
  const changed = new Map(base.pages.map(({ page }) => [page, restyle(page)]));
  const swap = <P extends PageConfiguration>(page: P): P => changed.get(page) as P;

  const pages: PageEntry[] = base.pages.map(({ page, cards }) => ({
    page: swap(page),
    cards: new Map<string, DashboardCard>(
      [...cards].map(([key, card]) => [
        key,
        card.kind === 'PageTile' ? { ...card, target: swap(card.target) } : { ...card, dashboard: swap(card.dashboard) },
      ]),
    ),
  }));
  const drawer: DrawerConfiguration = {
    ...base.drawer,
    items: base.drawer.items.map((item) => (item.kind === 'DrawerItem' ? { ...item, page: swap(item.page) } : item)),
    scrollPosition: { offset: 0 },
  };

  const { splash: _noSplash, ...rest } = base;
  const bannerPlacements = [...base.bannerPlacements, { kind: 'facebookBanner', placementId: 'SECOND_TEST_BANNER' } as const];
  return {
    ...rest,
    pages,
    drawer,
    theme,
    bannerPlacements,
    queryHandler: searchTitles,
    initialRoute: DASHBOARD_ROUTE,
    promoServer: { baseUrl: `https://${PROMO_HOST}` },
  };
}
