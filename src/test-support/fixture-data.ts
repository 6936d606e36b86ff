// The fixture configuration as a builder writes it (configuration/app.json), for tests of the data's schema, its
// reading into records and the build's checks of an app folder.
import type { AppConfigurationData, PageData } from '../config/schema';
import type { AppConfiguration, PageEntry } from '../config/types';
import { fixtureConfiguration } from './fixture-config';

function pageData({ page, cards }: PageEntry): PageData {
  const { pageTheme, ...common } = page;
  const themed = pageTheme === undefined ? {} : { pageTheme: true };
  const cardData = <C extends object>(strip: (card: PageEntry['cards'] extends ReadonlyMap<string, infer D> ? D : never) => C) =>
    Object.fromEntries([...cards].map(([key, card]) => [key, strip(card)]));
  switch (common.kind) {
    case 'CustomPage':
      return {
        ...common,
        ...themed,
        cards: cardData((card) => {
          if (card.kind !== 'PageTile') throw new Error('a custom page holds tiles');
          const { target: _target, ...tile } = card;
          return tile;
        }),
      };
    case 'DashboardPage': {
      const { cardCache: _cache, ...dashboard } = common;
      return {
        ...dashboard,
        ...themed,
        cards: cardData((card) => {
          if (card.kind !== 'NativeAdCard') throw new Error('a dashboard holds native ad cards');
          const { dashboard: _dashboard, ...native } = card;
          return native;
        }),
      };
    }
    case 'AboutPage':
      return { ...common, ...themed };
  }
}

/** A configuration's records as data: the pages' records by route, the themes as the data they come from. */
export function dataOf(config: AppConfiguration): AppConfigurationData {
  const { pages, theme, drawer, queryHandler: _search, ...rest } = config;
  const { appTheme: _derived, ...themeData } = theme;
  const { scrollPosition: _scroll, ...drawerData } = drawer;
  return {
    ...rest,
    pages: pages.map(pageData),
    theme: themeData,
    drawer: {
      ...drawerData,
      items: drawer.items.map((item) => (item.kind === 'DrawerItem' ? { kind: 'DrawerItem', route: item.page.route } : item)),
    },
  };
}

/** The default fixture configuration's data. */
export const fixtureData = (): AppConfigurationData => dataOf(fixtureConfiguration().config);
