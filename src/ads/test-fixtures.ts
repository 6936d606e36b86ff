// Pages for the ad tests: the fixture's first custom page and About page, with variants.
import { fixtureConfiguration } from '../test-support/fixture-config';
import type { AboutPage, CustomPage, PageConfiguration } from '../config/types';

export const testConfig = fixtureConfiguration().config;

/**
 * The cast is needed because finding an entry by its page's kind does not narrow the page's type.
 */
function firstOfKind<K extends PageConfiguration['kind']>(kind: K): Extract<PageConfiguration, { kind: K }> {
  const entry = testConfig.pages.find((e) => e.page.kind === kind);
  if (!entry) throw new Error(`The configuration has no ${kind}`);
  return entry.page as Extract<PageConfiguration, { kind: K }>;
}

/**
 * Looked up while the module loads, so a missing kind fails the importing test file at once.
 */
export const customPage: CustomPage = firstOfKind('CustomPage');
export const aboutPage: AboutPage = firstOfKind('AboutPage');

/**
 * The copy is shallow: nested values not overridden are shared with customPage.
 */
export function pageWith(overrides: Partial<CustomPage>): CustomPage {
  return { ...customPage, ...overrides };
}
