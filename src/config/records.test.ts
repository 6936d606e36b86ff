/*
 * Builds records from fixture data and checks that values survive, that records are shared by
 * identity and that optional parts appear on request. The tests take their data from fixtureData
 * and call the initialiser that configurationFrom returns.
 */
import { describe, expect, it } from 'vitest';
import { dataOf, fixtureData } from '../test-support/fixture-data';
import { configurationFrom } from './records';
import type { AppConfigurationData } from './schema';
import type { SearchAnswer } from './types';

describe('the records built from configuration data', () => {
  it('carry every value of the data, and nothing is lost on the way back', () => {
    const data = fixtureData();
    expect(dataOf(configurationFrom(data)())).toEqual(data);
  });

  it('are built once, on the first call, and share one record per page between pages, drawer, tiles and cards', () => {
    const build = configurationFrom(fixtureData());
    const config = build();
    // Identity matters here, not equal content: code that compares pages with === relies on one
    // object per page.
    expect(build()).toBe(config);
    const pages = config.pages.map(({ page }) => page);
    const drawerPages = config.drawer.items.flatMap((item) => (item.kind === 'DrawerItem' ? [item.page] : []));
    drawerPages.forEach((page) => expect(pages).toContain(page));
    for (const { page, cards } of config.pages) {
      for (const card of cards.values()) expect(card.kind === 'PageTile' ? card.target : card.dashboard).toBe(page);
    }
  });

  it('give every page that asks for it one shared page theme, and the others none', () => {
    const data = fixtureData();
    // Switches the theme off for the first page, so themed and unthemed pages stand in one
    // configuration.
    const unthemed: AppConfigurationData = { ...data, pages: data.pages.map((page, index) => (index === 0 ? { ...page, pageTheme: false } : page)) };
    const themes = configurationFrom(unthemed)().pages.map(({ page }) => page.pageTheme);
    expect(themes[0]).toBeUndefined();
    const given = themes.filter((theme) => theme !== undefined);
    // With a single themed page, the comparison below would hold without any sharing.
    expect(given.length).toBeGreaterThan(1);
    given.forEach((theme) => expect(theme).toBe(given[0]));
  });

  it('search the custom pages by title when the data asks for it, and not at all when it does not', () => {
    expect(configurationFrom(fixtureData())().queryHandler).toBeUndefined();
    const config = configurationFrom({ ...fixtureData(), search: 'pageTitles' })();
    const answers: SearchAnswer[] = [];
    // The handler trims and lower-cases the query, so " SECOND " becomes "second" and matches
    // "Second page". It publishes before it returns, which is why the answers can be read straight
    // away.
    config.queryHandler!(' SECOND ', (answer) => answers.push(answer), config.pages);
    config.queryHandler!('', (answer) => answers.push(answer), config.pages);
    const [found] = answers;
    expect(found?.kind === 'results' && found.hits.map(({ page }) => page.title)).toEqual(['Second page']);
    expect(answers[1]).toEqual({ kind: 'initial' });
  });
});
