// Builds the runtime's records from an app's configuration data. Each top-level record comes from its own cached
// initialiser, and records refer to each other through them, so the page list, the drawer, the tiles and the native
// ad card share one object per page.
import { lazy } from './lazy';
import { searchPageTitles } from './page-title-search';
import type { AppConfigurationData, PageData } from './schema';
import { buildThemeConfiguration, derivePageTheme } from './theme/derive';
import type { PageTheme } from './theme/types';
import type { AppConfiguration, DashboardCard, DrawerConfiguration, PageConfiguration, PageEntry } from './types';

function pageRecord(data: PageData, pageTheme: () => PageTheme): PageConfiguration {
  const { pageTheme: themed, ...rest } = data;
  const theme = themed === true ? { pageTheme: pageTheme() } : {};
  switch (rest.kind) {
    case 'CustomPage': {
      const { cards: _cards, ...page } = rest;
      return { ...page, ...theme };
    }
    case 'DashboardPage': {
      const { cards: _cards, ...page } = rest;
      return { ...page, ...theme, cardCache: { cards: undefined } };
    }
    case 'AboutPage':
      return { ...rest, ...theme };
  }
}

function cardsOf(data: PageData, page: PageConfiguration): ReadonlyMap<string, DashboardCard> {
  if (data.kind === 'CustomPage' && page.kind === 'CustomPage') {
    return new Map(Object.entries(data.cards).map(([key, tile]) => [key, { ...tile, target: page }]));
  }
  if (data.kind === 'DashboardPage' && page.kind === 'DashboardPage') {
    return new Map(Object.entries(data.cards).map(([key, card]) => [key, { ...card, dashboard: page }]));
  }
  return new Map();
}

/** The configuration's initialiser: the records are built on its first call and shared by every later one. */
export function configurationFrom(data: AppConfigurationData): () => AppConfiguration {
  const theme = lazy(() => buildThemeConfiguration(data.theme.colorScheme, data.theme.textStyles, data.theme.styles));
  // Every page configured with a page theme shares one derived instance.
  const pageTheme = lazy(() => derivePageTheme(theme().appTheme, data.theme.colorScheme));
  const pageRecords = data.pages.map((page) => lazy(() => pageRecord(page, pageTheme)));
  const pageOf = (route: string): PageConfiguration => {
    const index = data.pages.findIndex((page) => page.route === route);
    if (index < 0) throw new Error(`The drawer names "${route}", which no page has`);
    return pageRecords[index]!();
  };
  const pages = lazy((): readonly PageEntry[] =>
    data.pages.map((page, index) => {
      const record = pageRecords[index]!();
      return { page: record, cards: cardsOf(page, record) };
    }),
  );
  const drawer = lazy(
    (): DrawerConfiguration => ({
      ...data.drawer,
      items: data.drawer.items.map((item) => (item.kind === 'DrawerItem' ? { kind: 'DrawerItem', page: pageOf(item.route) } : item)),
      scrollPosition: { offset: 0 },
    }),
  );
  return lazy((): AppConfiguration => {
    const { $schema: _schema, search, ...rest } = data;
    return {
      ...rest,
      pages: pages(),
      theme: theme(),
      drawer: drawer(),
      ...(search === 'pageTitles' && { queryHandler: searchPageTitles }),
    };
  });
}
