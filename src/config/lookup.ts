// Operations on the configuration records: finding pages, resolving dashboard layout entries, copying pages.
import type {
  AppConfiguration,
  CustomPage,
  DashboardCard,
  DashboardConfiguration,
  DashboardLayoutEntry,
  PageAction,
  PageEntry,
} from './types';

/** The first entry whose page has this route, or undefined. */
export function findPageByRoute(pages: readonly PageEntry[], route: string): PageEntry | undefined {
  return pages.find((entry) => entry.page.route === route);
}

/** The card a layout entry names: the owner page's card under cardKey, or undefined when either is missing. */
export function resolveLayoutEntry(pages: readonly PageEntry[], entry: DashboardLayoutEntry): DashboardCard | undefined {
  return findPageByRoute(pages, entry.ownerRoute)?.cards.get(entry.cardKey);
}

/**
 * The dashboard's cards in layout order, resolved once and then served from the record's cache.
 * Entries that resolve to no card are left out.
 */
export function resolveDashboardCards(config: AppConfiguration, dashboard: DashboardConfiguration): readonly DashboardCard[] {
  const cache = dashboard.cardCache;
  if (cache.cards === undefined) {
    cache.cards = dashboard.layout.flatMap((entry) => resolveLayoutEntry(config.pages, entry) ?? []);
  }
  return cache.cards;
}

/** A copy of a custom page with another action list and/or HTML path; every other field stays the same. */
export function copyCustomPage(page: CustomPage, changes: { actions?: readonly PageAction[]; htmlPath?: string }): CustomPage {
  return {
    ...page,
    ...(changes.actions !== undefined && { actions: changes.actions }),
    ...(changes.htmlPath !== undefined && { htmlPath: changes.htmlPath }),
  };
}
