/*
 * Tests page lookup, layout resolution and page copying on the fixture configuration. Identity
 * checks tell a returned or shared object from an equal copy.
 */
import { describe, expect, it } from 'vitest';
import { FIXTURE_DASHBOARD_ROUTE, FIXTURE_NATIVE_CARD_KEY, fixtureConfiguration } from '../test-support/fixture-config';
import { copyCustomPage, findPageByRoute, resolveLayoutEntry } from './lookup';
import type { PageEntry } from './types';

const { config, customPages } = fixtureConfiguration();
const first = config.pages.find((entry) => entry.page === customPages[0]);

describe('configuration lookups', () => {
  it('finds the first page with a route, and nothing for an unknown one', () => {
    // Has the same route but is a separate entry, so the identity check below shows which of the
    // two was found.
    const duplicate: PageEntry = { page: { ...first!.page }, cards: new Map() };
    expect(findPageByRoute([first!, duplicate], first!.page.route)).toBe(first);
    expect(findPageByRoute(config.pages, '/custompage_0000000000_0000000000')).toBeUndefined();
  });

  // Each case breaks one half of the lookup: no page owns the first entry, and the second has a
  // real owner without that card.
  it.each([
    ['an unknown owner', { ownerRoute: '/nowhere', cardKey: FIXTURE_DASHBOARD_ROUTE }],
    ['an absent card key', { ownerRoute: first!.page.route, cardKey: FIXTURE_NATIVE_CARD_KEY }],
  ])('resolves a layout entry with %s to no card', (_, entry) => {
    expect(resolveLayoutEntry(config.pages, entry)).toBeUndefined();
  });

  it('copies a custom page with another action list and/or HTML path, keeping every other field', () => {
    const page = first!.page;
    // Narrows the type for copyCustomPage and stops the test if the fixture changes.
    if (page.kind !== 'CustomPage') throw new Error('fixture');
    const actions = [...page.actions];
    const both = copyCustomPage(page, { actions, htmlPath: 'assets/page_error.html' });
    expect(both).toEqual({ ...page, actions, htmlPath: 'assets/page_error.html' });
    expect(both.actions).toBe(actions);
    // A field left out of the changes keeps the original array itself, not a copy.
    expect(copyCustomPage(page, { htmlPath: 'x.html' }).actions).toBe(page.actions);
    expect(copyCustomPage(page, {})).toEqual(page);
    expect(copyCustomPage(page, {})).not.toBe(page);
  });
});
