// What this app's own content is: its six guide pages, their dashboard and drawer, its release and accounts. These
// pins are this app's alone (a copy of the folder for another app rewrites them); what must hold for any app folder
// is checked by scripts/app-folders.test.ts. Adding a page keeps them green: they name the six, not all.
import { describe, expect, it } from 'vitest';
import { findPageByRoute, resolveDashboardCards } from '@runtime/config/lookup';
import { configurationFrom } from '@runtime/config/records';
import type { AppConfigurationData } from '@runtime/config/schema';
import type { PageTile } from '@runtime/config/types';
import data from './app.json';

const config = configurationFrom(data as unknown as AppConfigurationData)();

const GUIDE_PAGES = [
  '/custompage_1685598564_0a757069c7',
  '/custompage_1685598601_4d72b3474b',
  '/custompage_1685605464_46564272d1',
  '/custompage_1685605637_8be9c2315c',
  '/custompage_1685605800_c20860285c',
  '/custompage_1685606001_071fd05c99',
];
const DASHBOARD = '/dashboard_1685598224_556ea1ae20';

const dashboardOf = () => {
  const dashboard = findPageByRoute(config.pages, DASHBOARD)?.page;
  if (dashboard?.kind !== 'DashboardPage') throw new Error('this app opens on its dashboard');
  return dashboard;
};

describe("this app's configuration", () => {
  it('lists the six guide pages in order, then the dashboard it opens on and About', () => {
    const routes = config.pages.map(({ page }) => page.route);
    expect(routes.filter((route) => GUIDE_PAGES.includes(route))).toEqual(GUIDE_PAGES);
    expect(config.pages.every(({ page }) => page.kind === 'CustomPage' || [DASHBOARD, '/about'].includes(page.route))).toBe(true);
    expect(config.initialRoute).toBe(DASHBOARD);
  });

  it('shares one record per page between the page list, the drawer and the dashboard tiles', () => {
    const listed = config.pages.map(({ page }) => page);
    const guide = GUIDE_PAGES.map((route) => findPageByRoute(config.pages, route)!.page);
    const drawerPages = config.drawer.items.flatMap((item) => (item.kind === 'DrawerItem' ? [item.page] : []));
    expect(drawerPages.slice(0, 7)).toEqual([dashboardOf(), ...guide]);
    drawerPages.forEach((page) => expect(listed).toContain(page));
    expect(config.drawer.items[1]).toEqual({ kind: 'DrawerDivider', height: 10, thickness: 1, indent: 15 });
    const tiles = resolveDashboardCards(config, dashboardOf()).filter((card): card is PageTile => card.kind === 'PageTile');
    expect(tiles.slice(0, 6).map((tile) => tile.target)).toEqual(guide);
    tiles.forEach((tile) => expect(listed).toContain(tile.target));
  });

  it('lays the dashboard out as tile, native card and five tiles of rows 3, 4, 1, 1, 1, 1, 1', () => {
    const dashboard = dashboardOf();
    const cards = resolveDashboardCards(config, dashboard);
    expect(cards.slice(0, 7).map((card) => [card.kind, card.rows])).toEqual([
      ['PageTile', 3],
      ['NativeAdCard', 4],
      ['PageTile', 1],
      ['PageTile', 1],
      ['PageTile', 1],
      ['PageTile', 1],
      ['PageTile', 1],
    ]);
    expect(resolveDashboardCards(config, dashboard)).toBe(cards);
    expect(dashboard.columnCount).toBe(4);
  });

  it('gives the About page no banner, interstitial or native kinds', () => {
    const about = findPageByRoute(config.pages, '/about')!;
    expect(about.page).toMatchObject({ showBanner: false, showInterstitial: false, bannerKinds: [], interstitialKinds: [] });
    expect(about.page.nativeKinds).toBeUndefined();
    expect(about.page.pageTheme).toBeUndefined();
    expect(about.cards.size).toBe(0);
  });

  it('builds the release parts and account values in their documented forms', () => {
    expect(config).toMatchObject({ appName: 'Tarvelo Tips Watch Movie', versionName: '1.0.0', versionCode: 1001, builderVersion: '2.59.1' });
    expect(config.applicationId).toMatch(/^[a-z]+(\.[a-z0-9]+)+$/);
    expect(config.projectId).toMatch(/^\d{7}$/);
    expect(config.flurryAndroidApiKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(config.flurryIosApiKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(config.adSettingsServer.appKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(config.adSettingsServer.baseUrl).toMatch(/^https:\/\/[^/]+$/);
    expect(config.crashReporting.userId).toMatch(/^\d{5}$/);
    for (const placement of [...config.bannerPlacements, ...config.interstitialPlacements, ...config.nativePlacements]) {
      expect(placement.placementId).toMatch(/^\d{15}_\d{15}$/);
    }
    const about = findPageByRoute(config.pages, '/about')!.page;
    expect(about.kind === 'AboutPage' && about.hubLink).toMatch(/^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/);
  });
});
