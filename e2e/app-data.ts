// The configuration data of the suite's two apps, as their builds read it, for tests that name what they configure.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AboutPageData, AppConfigurationData, CustomPageData } from '../src/config/schema';
import { DEFAULT_APP } from '../scripts/app-folder';

const read = (folder: string) =>
  JSON.parse(readFileSync(join(import.meta.dirname, '..', folder, 'configuration', 'app.json'), 'utf8')) as AppConfigurationData;

export const thisApp = read(DEFAULT_APP);
export const configuredApp = read('e2e/configured-app');

export const customPagesOf = (app: AppConfigurationData) => app.pages.filter((page): page is CustomPageData => page.kind === 'CustomPage');
export const configuredAbout = configuredApp.pages.find((page): page is AboutPageData => page.kind === 'AboutPage')!;
