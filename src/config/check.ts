// Rejects an app's configuration that the runtime could not show correctly: the rules between records that its
// schema cannot say. Run by the build and the tests.
import { isInsideFolder, pageFolder } from '../packaged/asset-paths';
import { argbToCss } from '../colour/colour';
import { AA_TEXT_CONTRAST, contrastRatio } from '../colour/contrast';
import { resolveLayoutEntry } from './lookup';
import { describePage as describe, findUnreachableRecords } from './reachability';
import { pathSegment, type RecordProblem } from './record-problem';
import { ABOUT_ROUTE } from './routes';
import type { AppConfigurationData } from './schema';
import type { AppConfiguration, PageEntry } from './types';

const ROUTE_FORM = /^\/[a-z]+_\d{10}_[0-9a-f]{10}$/;

/** What the check needs to know of an app's packaged content (its app folder's content/). */
export interface PackagedContent {
  /** Whether a file is there, by its path in the content folder ("downloaded_assets/…"). */
  has(path: string): boolean;
  /** The routes that the deep links of the packaged documents open. */
  readonly linkedRoutes: ReadonlySet<string>;
}

function checkRoutes(pages: readonly PageEntry[], problems: RecordProblem[]): void {
  const seen = new Set<string>();
  pages.forEach(({ page }, index) => {
    const at = `/pages/${index}/route`;
    const wellFormed = page.kind === 'AboutPage' ? page.route === ABOUT_ROUTE : ROUTE_FORM.test(page.route);
    if (!wellFormed) {
      const expected = page.kind === 'AboutPage' ? `"${ABOUT_ROUTE}"` : '"/" + kind word + "_" + 10 digits + "_" + 10 hex digits';
      problems.push({ at, message: `${describe(page)}: route is malformed; expected ${expected}` });
    }
    if (seen.has(page.route)) problems.push({ at, message: `${describe(page)}: route is repeated` });
    seen.add(page.route);
  });
}

function checkAssets(pages: readonly PageEntry[], content: PackagedContent, problems: RecordProblem[]): void {
  pages.forEach(({ page, cards }, index) => {
    if (page.kind === 'CustomPage') {
      const folder = pageFolder(page.route);
      const at = `/pages/${index}/htmlPath`;
      if (!isInsideFolder(page.htmlPath, folder)) {
        problems.push({ at, message: `${describe(page)}: htmlPath "${page.htmlPath}" lies outside its page folder "${folder}"` });
      } else if (!content.has(page.htmlPath)) {
        problems.push({ at, message: `${describe(page)}: htmlPath "${page.htmlPath}" is missing from the app's content` });
      }
    }
    for (const [key, card] of cards) {
      if (card.kind !== 'PageTile') continue;
      const folder = pageFolder(card.target.route);
      const at = `/pages/${index}/cards/${pathSegment(key)}/image`;
      if (!isInsideFolder(card.image, folder)) {
        problems.push({ at, message: `Tile "${key}" of ${describe(page)}: picture "${card.image}" lies outside the page folder "${folder}"` });
      } else if (!content.has(card.image)) {
        problems.push({ at, message: `Tile "${key}" of ${describe(page)}: picture "${card.image}" is missing from the app's content` });
      }
    }
  });
}

function checkLayout(config: AppConfiguration, problems: RecordProblem[]): void {
  const routes = new Set(config.pages.map((entry) => entry.page.route));
  if (!routes.has(config.initialRoute)) problems.push({ at: '/initialRoute', message: `Initial route "${config.initialRoute}" names no page` });
  config.pages.forEach(({ page }, pageIndex) => {
    if (page.kind !== 'DashboardPage') return;
    page.layout.forEach((entry, index) => {
      if (resolveLayoutEntry(config.pages, entry) === undefined) {
        problems.push({
          at: `/pages/${pageIndex}/layout/${index}`,
          message: `Layout entry ${index + 1} of ${describe(page)} (owner "${entry.ownerRoute}", card "${entry.cardKey}") resolves to no card`,
        });
      }
    });
  });
}

function checkSplash(config: AppConfiguration, content: PackagedContent, problems: RecordProblem[]): void {
  const { splash } = config;
  if (splash === undefined) return;
  for (const [field, path] of [
    ['backgroundImage', splash.backgroundImage],
    ['logoImage', splash.logoImage],
  ] as const) {
    if (!content.has(path)) problems.push({ at: `/splash/${field}`, message: `Splash ${field} "${path}" is missing from the app's content` });
  }
  if (splash.minDelay > splash.maxDelay) {
    problems.push({
      at: '/splash/minDelay',
      message: `Splash minDelay ${splash.minDelay} is above its maxDelay ${splash.maxDelay}; expected at most ${splash.maxDelay}`,
    });
  }
}

/**
 * The references of the data that name no record, which leave nothing to build a record from: a drawer item's page.
 * Each as its JSON path and message.
 */
export function findReferenceProblems(data: AppConfigurationData): RecordProblem[] {
  const routes = new Set(data.pages.map((page) => page.route));
  return data.drawer.items.flatMap((item, index) =>
    item.kind === 'DrawerItem' && !routes.has(item.route)
      ? [{ at: `/drawer/items/${index}/route`, message: `found "${item.route}", which names no page; expected the route of a page` }]
      : [],
  );
}

/** Every problem of the configuration, one message each naming the record; empty when it is sound. */
export function findConfigurationProblems(config: AppConfiguration, content: PackagedContent): RecordProblem[] {
  const problems: RecordProblem[] = [];
  checkRoutes(config.pages, problems);
  checkLayout(config, problems);
  problems.push(...findUnreachableRecords(config, content.linkedRoutes));
  checkAssets(config.pages, content, problems);
  checkSplash(config, content, problems);
  return problems;
}

// Each fill of the colour scheme and the colour of text drawn on it.
const TEXT_ON_FILL = [
  ['primary', 'onPrimary'],
  ['secondary', 'onSecondary'],
  ['background', 'onBackground'],
  ['surface', 'onSurface'],
  ['error', 'onError'],
] as const;

/**
 * The colour scheme's text and fill pairs that fall short of the WCAG AA contrast for text, one message each naming
 * the record. The app keeps the colours it is given, so these warn and never fail the build.
 */
export function findContrastWarnings(config: AppConfiguration): RecordProblem[] {
  const scheme = config.theme.colorScheme;
  return TEXT_ON_FILL.flatMap(([fill, text]) => {
    const ratio = contrastRatio(scheme[fill], scheme[text]);
    if (ratio >= AA_TEXT_CONTRAST) return [];
    const colours = `${text} ${argbToCss(scheme[text])} on ${fill} ${argbToCss(scheme[fill])}`;
    const message = `Colour scheme: ${colours} has a contrast of ${ratio.toFixed(2)}, below the ${AA_TEXT_CONTRAST} that WCAG AA asks of text`;
    return [{ at: `/theme/colorScheme/${text}`, message }];
  });
}
