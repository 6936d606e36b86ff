/*
 * Checks which pages are picked for building ahead, by the routes returned and their order. Pages
 * that look alike must yield one route, and changing a single trait of one page must add exactly
 * that page's route.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfiguration, CustomPage } from '../config/types';
import { fixtureConfiguration } from '../test-support/fixture-config';
import { rehearsalRoutes } from './rehearsal-routes';

/** The fixture with its custom pages changed by `change`, page by page. */
function withPages(change: (page: CustomPage, index: number) => CustomPage): { config: AppConfiguration; pages: CustomPage[] } {
  const { config, customPages } = fixtureConfiguration(['A', 'B', 'C', 'D']);
  const pages = customPages.map(change);
  const changed = config.pages.map((entry) => {
    // Matched by object identity, so `config.pages` must hold the very objects listed in
    // `customPages`; an entry not found there gives -1 and passes through unchanged.
    const index = customPages.indexOf(entry.page as CustomPage);
    return index < 0 ? entry : { ...entry, page: pages[index]! };
  });
  return { config: { ...config, pages: changed }, pages };
}

describe('rehearsalRoutes', () => {
  it('names one custom page for pages that look alike, and never the dashboard or the About page', () => {
    const { config, customPages } = fixtureConfiguration(['A', 'B', 'C']);
    expect(rehearsalRoutes(config)).toEqual([customPages[0]!.route]);
  });

  it.each<[string, (page: CustomPage) => CustomPage]>([
    ['the app theme', ({ pageTheme, ...page }) => (void pageTheme, page)],
    ['no banner', (page) => ({ ...page, showBanner: false })],
    ['a drawer', (page) => ({ ...page, leadingButton: 'drawer' })],
    ['an action', (page) => ({ ...page, actions: [{ kind: 'search', icon: page.icon, title: 'Search' }] })],
  ])('names a second page for one with %s', (_, change) => {
    const { config, pages } = withPages((page, index) => (index === 2 ? change(page) : page));
    // Pages 1 and 3 share the look of page 0, which came first and so stands for them; only index
    // 2 adds a second look.
    expect(rehearsalRoutes(config)).toEqual([pages[0]!.route, pages[2]!.route]);
  });
});
