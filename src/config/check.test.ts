import { describe, expect, it } from 'vitest';
import { buildAppConfiguration } from './build/app-configuration';
import { assertValidConfiguration, ConfigurationError, findConfigurationProblems } from './check';
import { copyCustomPage } from './lookup';
import type { AppConfiguration, CustomPage, PageEntry, PageTile } from './types';

const sound = buildAppConfiguration();
const everyAssetExists = () => true;

function customEntry(config: AppConfiguration, index: number): PageEntry & { page: CustomPage } {
  const entry = config.pages[index]!;
  if (entry.page.kind !== 'CustomPage') throw new Error('fixture expects a custom page');
  return entry as PageEntry & { page: CustomPage };
}

function replacePage(config: AppConfiguration, index: number, entry: PageEntry): AppConfiguration {
  return { ...config, pages: config.pages.map((existing, i) => (i === index ? entry : existing)) };
}

function withCustomPage(index: number, change: (page: CustomPage) => CustomPage): AppConfiguration {
  const entry = customEntry(sound, index);
  return replacePage(sound, index, { ...entry, page: change(entry.page) });
}

function withTileImage(index: number, image: string): AppConfiguration {
  const entry = customEntry(sound, index);
  const cards = new Map([...entry.cards].map(([key, card]) => [key, { ...(card as PageTile), image }]));
  return replacePage(sound, index, { ...entry, cards });
}

describe('configuration check', () => {
  it('accepts the sound configuration', () => {
    expect(findConfigurationProblems(sound, everyAssetExists)).toEqual([]);
  });

  const page1 = customEntry(sound, 0).page;
  const folder1 = `downloaded_assets${page1.route}/`;
  it.each<[string, AppConfiguration, string]>([
    ['a malformed route', withCustomPage(0, (p) => ({ ...p, route: '/custompage_168559856_0a757069c7' })), 'route is malformed'],
    ['an upper-case route', withCustomPage(0, (p) => ({ ...p, route: '/CustomPage_1685598564_0a757069c7' })), 'route is malformed'],
    ['a repeated route', withCustomPage(1, (p) => ({ ...p, route: page1.route, htmlPath: page1.htmlPath })), 'route is repeated'],
    [
      'an About page on another route',
      replacePage(sound, 7, { ...sound.pages[7]!, page: { ...sound.pages[7]!.page, route: '/info' } }),
      'route is malformed; expected "/about"',
    ],
    ['an initial route naming no page', { ...sound, initialRoute: '/dashboard_1685598224_000000000a' }, 'Initial route "/dashboard_1685598224_000000000a" names no page'],
    [
      'a layout entry whose owner is unknown',
      (() => {
        const dashboard = sound.pages[6]!;
        if (dashboard.page.kind !== 'DashboardPage') throw new Error('fixture');
        const layout = [...dashboard.page.layout, { ownerRoute: '/custompage_1111111111_aaaaaaaaaa', cardKey: dashboard.page.route }];
        return replacePage(sound, 6, { ...dashboard, page: { ...dashboard.page, layout } });
      })(),
      'Layout entry 8 of Page "/dashboard_1685598224_556ea1ae20" (DashboardPage "Tarvelo Tips Watch Movie") (owner "/custompage_1111111111_aaaaaaaaaa"',
    ],
    [
      'a layout entry whose card key is absent',
      (() => {
        const dashboard = sound.pages[6]!;
        if (dashboard.page.kind !== 'DashboardPage') throw new Error('fixture');
        const layout = [{ ownerRoute: page1.route, cardKey: 'nativeadcard_1685598582_5dc8b81480' }];
        return replacePage(sound, 6, { ...dashboard, page: { ...dashboard.page, layout } });
      })(),
      'resolves to no card',
    ],
    ['an HTML path in another page folder', withCustomPage(0, (p) => copyCustomPage(p, { htmlPath: 'downloaded_assets/custompage_1685598601_4d72b3474b/index.html' })), `lies outside its page folder "${folder1}"`],
    ['an HTML path climbing out', withCustomPage(0, (p) => copyCustomPage(p, { htmlPath: `${folder1}../secret.html` })), 'lies outside its page folder'],
    ['an HTML path that is the folder', withCustomPage(0, (p) => copyCustomPage(p, { htmlPath: folder1 })), 'lies outside its page folder'],
    ['a tile picture outside the folder', withTileImage(0, 'downloaded_assets/splash_1685607442231.png'), 'picture "downloaded_assets/splash_1685607442231.png" lies outside the page folder'],
  ])('rejects %s', (_, config, message) => {
    expect(findConfigurationProblems(config, everyAssetExists)).toContainEqual(expect.stringContaining(message));
  });

  it('names the record of a missing HTML file, tile picture and splash picture', () => {
    const missing = new Set([page1.htmlPath, (sound.pages[1]!.cards.values().next().value as PageTile).image, sound.splash!.logoImage]);
    const problems = findConfigurationProblems(sound, (path) => !missing.has(path));
    expect(problems).toEqual([
      `Page "${page1.route}" (CustomPage "${page1.title}"): htmlPath "${page1.htmlPath}" is missing from public/`,
      expect.stringMatching(/^Tile "\/dashboard_1685598224_556ea1ae20" of Page "\/custompage_1685598601_4d72b3474b" .* is missing from public\/$/),
      `Splash logoImage "${sound.splash!.logoImage}" is missing from public/`,
    ]);
  });

  it('throws one error listing every problem', () => {
    const config = { ...withCustomPage(0, (p) => ({ ...p, route: 'custompage' })), initialRoute: '/nowhere' };
    expect(() => assertValidConfiguration(config, everyAssetExists)).toThrow(ConfigurationError);
    expect(() => assertValidConfiguration(config, everyAssetExists)).toThrow(/names no page[\s\S]*route is malformed|route is malformed[\s\S]*names no page/);
  });
});
