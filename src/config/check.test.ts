/*
 * Runs the configuration check and the contrast warnings against a sound fixture with two custom
 * pages, and against altered copies of it. The helpers copy the records they change, so the shared
 * fixture stays intact for the next case. A stub stands for the packaged content and lets a case
 * choose which files and deep links exist.
 */
import { describe, expect, it } from 'vitest';
import { fixtureConfiguration } from '../test-support/fixture-config';
import { findConfigurationProblems, findContrastWarnings, type PackagedContent } from './check';
import { copyCustomPage } from './lookup';
import type { AppConfiguration, CustomPage, PageConfiguration, PageEntry, PageTile } from './types';

/**
 * Built while the module loads, because the it.each tables read these records before a test runs.
 * The pages must be the very objects held in sound.pages, since the helpers find them by identity.
 */
const { config: sound, customPages, dashboard, about } = fixtureConfiguration(['First page', 'Second page']);
const [page1, page2] = customPages as [CustomPage, CustomPage];
const everyAssetExists: PackagedContent = { has: () => true, linkedRoutes: new Set() };
const messages = (config: AppConfiguration, content: PackagedContent) => findConfigurationProblems(config, content).map(({ message }) => message);

function entryOf(page: PageConfiguration): PageEntry {
  return sound.pages.find((entry) => entry.page === page)!;
}

/**
 * Starts from the sound configuration, so two calls do not add up: the second result lacks the
 * first change. Drawer items and tile targets still point at the old page record, so a changed
 * route can also raise layout and reachability problems.
 */
function replaceEntry(page: PageConfiguration, entry: PageEntry): AppConfiguration {
  return { ...sound, pages: sound.pages.map((existing) => (existing.page === page ? entry : existing)) };
}

function withPage<P extends PageConfiguration>(page: P, change: (page: P) => P): AppConfiguration {
  return replaceEntry(page, { ...entryOf(page), page: change(page) });
}

/**
 * Cards sit beside the page in its entry, out of reach of withPage. The cast holds because a
 * custom page's cards are tiles.
 */
function withTileImage(page: CustomPage, image: string): AppConfiguration {
  const entry = entryOf(page);
  const cards = new Map([...entry.cards].map(([key, card]) => [key, { ...(card as PageTile), image }]));
  return replaceEntry(page, { ...entry, cards });
}

const tileImage = (page: CustomPage) => (entryOf(page).cards.values().next().value as PageTile).image;

describe('configuration check', () => {
  it('accepts a sound configuration', () => {
    expect(messages(sound, everyAssetExists)).toEqual([]);
  });

  const folder1 = `downloaded_assets${page1.route}/`;
  // The last item of a row is a fragment of the expected message. The first route has nine digits
  // where the form asks for ten. The repeated route brings its htmlPath along so that the path
  // still fits its folder. The path with ".." passes the prefix test and fails on that segment,
  // while the bare folder fails because it names no file.
  it.each<[string, AppConfiguration, string]>([
    ['a malformed route', withPage(page1, (p) => ({ ...p, route: '/custompage_100000000_000000000a' })), 'route is malformed'],
    ['an upper-case route', withPage(page1, (p) => ({ ...p, route: '/CustomPage_1000000002_000000000a' })), 'route is malformed'],
    ['a repeated route', withPage(page2, (p) => ({ ...p, route: page1.route, htmlPath: page1.htmlPath })), 'route is repeated'],
    [
      'an About page on another route',
      withPage(about, (p) => ({ ...p, route: '/info' })),
      'route is malformed; expected "/about"',
    ],
    ['an initial route naming no page', { ...sound, initialRoute: '/dashboard_1000000000_000000000a' }, 'Initial route "/dashboard_1000000000_000000000a" names no page'],
    [
      'a layout entry whose owner is unknown',
      withPage(dashboard, (p) => ({ ...p, layout: [...p.layout, { ownerRoute: '/custompage_1111111111_aaaaaaaaaa', cardKey: p.route }] })),
      `Layout entry ${dashboard.layout.length + 1} of Page "${dashboard.route}" (DashboardPage "${dashboard.title}") (owner "/custompage_1111111111_aaaaaaaaaa"`,
    ],
    [
      'a layout entry whose card key is absent',
      withPage(dashboard, (p) => ({ ...p, layout: [{ ownerRoute: page1.route, cardKey: 'nativeadcard_1000000000_00000000ff' }] })),
      'resolves to no card',
    ],
    ['an HTML path in another page folder', withPage(page1, (p) => copyCustomPage(p, { htmlPath: page2.htmlPath })), `lies outside its page folder "${folder1}"`],
    ['an HTML path climbing out', withPage(page1, (p) => copyCustomPage(p, { htmlPath: `${folder1}../secret.html` })), 'lies outside its page folder'],
    ['an HTML path that is the folder', withPage(page1, (p) => copyCustomPage(p, { htmlPath: folder1 })), 'lies outside its page folder'],
    ['a tile picture outside the folder', withTileImage(page1, sound.splash!.backgroundImage), `picture "${sound.splash!.backgroundImage}" lies outside the page folder "${folder1}"`],
    [
      'a splash whose shortest time is above its longest',
      { ...sound, splash: { ...sound.splash!, minDelay: 9000, maxDelay: 5000 } },
      'Splash minDelay 9000 is above its maxDelay 5000; expected at most 5000',
    ],
  ])('rejects %s', (_, config, message) => {
    // Other messages may stand beside the expected one, as one change can break several rules.
    expect(messages(config, everyAssetExists)).toContainEqual(expect.stringContaining(message));
  });

  // The exact list also fixes the order: assets follow the page order, and the splash is checked
  // last.
  it('names the record of a missing HTML file, tile picture and splash picture', () => {
    const missing = new Set([page1.htmlPath, tileImage(page2), sound.splash!.logoImage]);
    const problems = messages(sound, { has: (path) => !missing.has(path), linkedRoutes: new Set() });
    expect(problems).toEqual([
      `Page "${page1.route}" (CustomPage "${page1.title}"): htmlPath "${page1.htmlPath}" is missing from the app's content`,
      `Tile "${dashboard.route}" of Page "${page2.route}" (CustomPage "${page2.title}"): picture "${tileImage(page2)}" is missing from the app's content`,
      `Splash logoImage "${sound.splash!.logoImage}" is missing from the app's content`,
    ]);
  });

  // Drops the owner's layout entries but leaves its cards in place. The fresh cardCache keeps the
  // copy from sharing the original's cache object, which could hold cards resolved from the full
  // layout.
  const withoutLayoutEntry = (owner: string) =>
    withPage(dashboard, (p) => ({ ...p, layout: p.layout.filter((entry) => entry.ownerRoute !== owner), cardCache: { cards: undefined } }));
  const describe2 = `Page "${page2.route}" (CustomPage "${page2.title}")`;
  const tileOf2 = `Tile "${dashboard.route}" of ${describe2} is named by no layout entry, so it is never shown`;
  // Follows the tile's message in the lists, because cards and actions are gone through before
  // unopened pages are looked for.
  const unreachable2 = `${describe2}: no laid-out tile, drawer item, action or deep link opens it, so it can never be reached`;
  const outOfDrawer = (config: AppConfiguration): AppConfiguration => ({
    ...config,
    drawer: { ...config.drawer, items: config.drawer.items.filter((item) => item.kind !== 'DrawerItem' || item.page !== page2) },
  });

  // The lists are exact, so a row also shows what stays quiet. Without its layout entry the second
  // page is still opened by the drawer; with that gone too it is unreachable, unless a deep link
  // opens its route. The link does not bring the tile back, so tileOf2 remains.
  it.each<[string, AppConfiguration, ReadonlySet<string>, string[]]>([
    ['a tile that no layout entry names', withoutLayoutEntry(page2.route), new Set(), [tileOf2]],
    [
      'a native ad card that no layout entry names',
      withoutLayoutEntry(dashboard.route),
      new Set(),
      [`Native ad card "${dashboard.layout[1]!.cardKey}" of Page "${dashboard.route}" (DashboardPage "${dashboard.title}") is named by no layout entry, so it is never shown`],
    ],
    ['a page that nothing opens', outOfDrawer(withoutLayoutEntry(page2.route)), new Set(), [tileOf2, unreachable2]],
    ['a page that only a deep link of the content opens', outOfDrawer(withoutLayoutEntry(page2.route)), new Set([page2.route]), [tileOf2]],
    [
      'a page action that opens no page',
      withPage(page1, (p) => ({ ...p, actions: [{ kind: 'openPage', icon: p.icon, title: 'Gone', route: '/custompage_1999999999_ffffffffff' }] })),
      new Set(),
      [`Action "Gone" of Page "${page1.route}" (CustomPage "${page1.title}") opens "/custompage_1999999999_ffffffffff", which names no page`],
    ],
  ])('names %s', (_, config, linkedRoutes, expected) => {
    expect(messages(config, { has: () => true, linkedRoutes })).toEqual(expected);
  });

  // Indexes in the paths count from 0, so the repeated route is reported at /pages/1, where it is
  // met the second time. A slash in a card key is written as "~1": a key "/info" would read
  // "~1info".
  it.each<[string, AppConfiguration, string]>([
    ['a repeated route', withPage(page2, (p) => ({ ...p, route: page1.route, htmlPath: page1.htmlPath })), '/pages/1/route'],
    ['an initial route naming no page', { ...sound, initialRoute: '/nowhere' }, '/initialRoute'],
    ['a tile picture outside its folder', withTileImage(page1, sound.splash!.backgroundImage), `/pages/0/cards/~1${dashboard.route.slice(1)}/image`],
    ['a splash whose times are crossed', { ...sound, splash: { ...sound.splash!, minDelay: 9000, maxDelay: 5000 } }, '/splash/minDelay'],
  ])('places %s at its JSON path in the data', (_, config, at) => {
    expect(findConfigurationProblems(config, everyAssetExists).map((problem) => problem.at)).toContain(at);
  });

  it('names every problem of one configuration at once', () => {
    const config = { ...withPage(page1, (p) => ({ ...p, route: 'custompage' })), initialRoute: '/nowhere' };
    const problems = messages(config, everyAssetExists);
    expect(problems).toContainEqual(expect.stringContaining('route is malformed'));
    expect(problems).toContainEqual('Initial route "/nowhere" names no page');
  });
});

describe('contrast warnings', () => {
  const withScheme = (change: Partial<AppConfiguration['theme']['colorScheme']>): AppConfiguration => ({
    ...sound,
    theme: { ...sound.theme, colorScheme: { ...sound.theme.colorScheme, ...change } },
  });

  // Black on #265795 comes to about 2.88 and #f0f0f0 on white to about 1.14, both under the 4.5
  // that AA asks. Two messages and no more means that the fixture's other three pairs pass.
  it('name each pair of the colour scheme below AA, with its colours and contrast', () => {
    const config = withScheme({ secondary: 0xff265795, onSecondary: 0xff000000, error: 0xffffffff, onError: 0xfff0f0f0 });
    expect(findContrastWarnings(config).map(({ message }) => message)).toEqual([
      expect.stringMatching(/^Colour scheme: onSecondary #000000 on secondary #265795 has a contrast of 2\.8\d,/),
      expect.stringMatching(/^Colour scheme: onError #f0f0f0 on error #ffffff has a contrast of 1\.1\d,/),
    ]);
  });

  it('are none when every pair reads, and are no problem of the configuration', () => {
    // Black with white gives the highest contrast, 21, and white on #b00020 gives about 7.3. The
    // pairs below set both colours of the five fills, so the result does not lean on the fixture's
    // scheme.
    const [dark, light] = [0xff000000, 0xffffffff];
    const readable = withScheme({
      ...{ primary: dark, onPrimary: light, secondary: dark, onSecondary: light, background: light, onBackground: dark },
      ...{ surface: light, onSurface: dark, error: 0xffb00020, onError: light },
    });
    expect(findContrastWarnings(readable)).toEqual([]);
    // Text in its own fill's colour has a contrast of 1, yet the configuration check stays empty
    // because it does not look at colours.
    const unreadable = withScheme({ onPrimary: sound.theme.colorScheme.primary });
    expect(findContrastWarnings(unreadable)).not.toEqual([]);
    expect(messages(unreadable, everyAssetExists)).toEqual([]);
  });
});
