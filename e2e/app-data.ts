// The configuration data of the suite's two apps, as their builds read it, for tests that name what they configure.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { AboutPageData, AppConfigurationData, CustomPageData } from '../src/config/schema';
import { DEFAULT_APP } from '../scripts/app-folder';

const read = (folder: string) =>
  JSON.parse(readFileSync(join(import.meta.dirname, '..', folder, 'configuration', 'app.json'), 'utf8')) as AppConfigurationData;

export const thisApp = read(DEFAULT_APP);
export const configuredApp = read('e2e/configured-app');

export const customPagesOf = (app: AppConfigurationData) => app.pages.filter((page): page is CustomPageData => page.kind === 'CustomPage');
export const configuredAbout = configuredApp.pages.find((page): page is AboutPageData => page.kind === 'AboutPage')!;

/** A custom page as tests name it: its folder of downloaded_assets/ and its title (its screen is "<title> page"). */
export interface PageInfo {
  readonly folder: string;
  readonly title: string;
}

/** The folder of downloaded_assets/ that a custom page's document sits in. */
export const folderOf = (page: CustomPageData): string => page.htmlPath.split('/')[1]!;

/** The second app's custom page of `route`, by its data; a route the data lacks stops the suite at once. */
export function configuredPage(route: string): PageInfo {
  const page = customPagesOf(configuredApp).find((candidate) => candidate.route === route);
  if (page === undefined) throw new Error(`e2e/configured-app has no custom page ${route}`);
  return { folder: folderOf(page), title: page.title };
}

// The suite's own test pages (e2e/pages) are packaged into one page folder of the second app.
const [testPagesFolder, ...others] = readdirSync(join(import.meta.dirname, 'pages', 'downloaded_assets'));
if (testPagesFolder === undefined || others.length > 0) throw new Error('e2e/pages/downloaded_assets holds one page folder');

/** The second app's page whose folder holds the suite's test pages (`fixtures/` beside its own files). */
export const TEST_PAGES_HOLDER = configuredPage(`/${testPagesFolder}`);

/** The second app's page that the test pages' deep links open. */
export const DEEP_LINK_TARGET = configuredPage('/custompage_1685606001_071fd05c99');
