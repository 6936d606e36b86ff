import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findConfigurationProblems } from '@runtime/config/check';
import { findPageByRoute, resolveDashboardCards } from '@runtime/config/lookup';
import type { PageTile } from '@runtime/config/types';
import { buildAppConfiguration } from './app-configuration';

const config = buildAppConfiguration();
const contentDir = join(import.meta.dirname, '../content');

describe("this app's configuration", () => {
  it('passes the configuration check against the packaged files', () => {
    const assetExists = (path: string) => existsSync(join(contentDir, path)) && statSync(join(contentDir, path)).isFile();
    expect(findConfigurationProblems(config, assetExists)).toEqual([]);
  });

  it('lists the eight pages in order', () => {
    expect(config.pages.map(({ page }) => [page.kind, page.route])).toEqual([
      ['CustomPage', '/custompage_1685598564_0a757069c7'],
      ['CustomPage', '/custompage_1685598601_4d72b3474b'],
      ['CustomPage', '/custompage_1685605464_46564272d1'],
      ['CustomPage', '/custompage_1685605637_8be9c2315c'],
      ['CustomPage', '/custompage_1685605800_c20860285c'],
      ['CustomPage', '/custompage_1685606001_071fd05c99'],
      ['DashboardPage', '/dashboard_1685598224_556ea1ae20'],
      ['AboutPage', '/about'],
    ]);
    expect(config.initialRoute).toBe('/dashboard_1685598224_556ea1ae20');
  });

  it('shares one record per page between the page list, the drawer and the dashboard tiles', () => {
    const drawerPages = config.drawer.items.flatMap((item) => (item.kind === 'DrawerItem' ? [item.page] : []));
    const listed = config.pages.map(({ page }) => page);
    expect(drawerPages).toEqual([listed[6], ...listed.slice(0, 6)]);
    drawerPages.forEach((page) => expect(listed).toContain(page));
    expect(config.drawer.items[1]).toEqual({ kind: 'DrawerDivider', height: 10, thickness: 1, indent: 15 });
    const dashboard = findPageByRoute(config.pages, config.initialRoute)!.page;
    if (dashboard.kind !== 'DashboardPage') throw new Error('initial page is the dashboard');
    const tiles = resolveDashboardCards(config, dashboard).filter((card): card is PageTile => card.kind === 'PageTile');
    tiles.forEach((tile, i) => expect(tile.target).toBe(listed[i]));
  });

  it('lays the dashboard out as tile, native card and five tiles of rows 3, 4, 1, 1, 1, 1, 1', () => {
    const dashboard = config.pages[6]!.page;
    if (dashboard.kind !== 'DashboardPage') throw new Error('fixture');
    const cards = resolveDashboardCards(config, dashboard);
    expect(cards.map((card) => [card.kind, card.rows])).toEqual([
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
