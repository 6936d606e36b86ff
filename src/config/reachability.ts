// The records of a configuration that nothing can ever show: cards that no layout entry names, pages that nothing
// opens, and actions that open no page. Each message names the record, as the check's others do.
import { pathSegment, type RecordProblem } from './record-problem';
import { ABOUT_ROUTE } from './routes';
import type { AppConfiguration, DashboardCard, PageConfiguration } from './types';

export function describePage(page: PageConfiguration): string {
  return `Page "${page.route}" (${page.kind} "${page.title}")`;
}

function describeCard(card: DashboardCard, key: string): string {
  return card.kind === 'PageTile' ? `Tile "${key}"` : `Native ad card "${key}"`;
}

/** The cards that layouts show, as owner route + card key. */
function laidOutCards(config: AppConfiguration): Set<string> {
  return new Set(
    config.pages.flatMap(({ page }) => (page.kind === 'DashboardPage' ? page.layout.map((entry) => `${entry.ownerRoute} ${entry.cardKey}`) : [])),
  );
}

/**
 * The routes something opens: the first page, the drawer, laid-out tiles, page actions and the deep links of the
 * packaged documents; About is in every page's toolbar.
 */
function openedRoutes(config: AppConfiguration, laidOut: ReadonlySet<string>, linkedRoutes: ReadonlySet<string>): Set<string> {
  const opened = new Set([config.initialRoute, ABOUT_ROUTE, ...linkedRoutes]);
  for (const item of config.drawer.items) if (item.kind === 'DrawerItem') opened.add(item.page.route);
  for (const { page, cards } of config.pages) {
    for (const action of page.actions) if (action.kind === 'openPage') opened.add(action.route);
    for (const [key, card] of cards) if (card.kind === 'PageTile' && laidOut.has(`${page.route} ${key}`)) opened.add(card.target.route);
  }
  return opened;
}

export function findUnreachableRecords(config: AppConfiguration, linkedRoutes: ReadonlySet<string>): RecordProblem[] {
  const problems: RecordProblem[] = [];
  const routes = new Set(config.pages.map(({ page }) => page.route));
  const laidOut = laidOutCards(config);
  config.pages.forEach(({ page, cards }, index) => {
    for (const [key, card] of cards) {
      if (!laidOut.has(`${page.route} ${key}`)) {
        problems.push({
          at: `/pages/${index}/cards/${pathSegment(key)}`,
          message: `${describeCard(card, key)} of ${describePage(page)} is named by no layout entry, so it is never shown`,
        });
      }
    }
    page.actions.forEach((action, actionIndex) => {
      if (action.kind === 'openPage' && !routes.has(action.route)) {
        problems.push({
          at: `/pages/${index}/actions/${actionIndex}/route`,
          message: `Action "${action.title}" of ${describePage(page)} opens "${action.route}", which names no page`,
        });
      }
    });
  });
  const opened = openedRoutes(config, laidOut, linkedRoutes);
  config.pages.forEach(({ page }, index) => {
    if (!opened.has(page.route)) {
      problems.push({
        at: `/pages/${index}`,
        message: `${describePage(page)}: no laid-out tile, drawer item, action or deep link opens it, so it can never be reached`,
      });
    }
  });
  return problems;
}
