import { describe, expect, it } from 'vitest';
import { buildAppConfiguration } from './build/app-configuration';
import { copyCustomPage, findPageByRoute, resolveLayoutEntry } from './lookup';
import type { PageEntry } from './types';

const config = buildAppConfiguration();
const [first] = config.pages;

describe('configuration lookups', () => {
  it('finds the first page with a route, and nothing for an unknown one', () => {
    const duplicate: PageEntry = { page: { ...first!.page }, cards: new Map() };
    expect(findPageByRoute([first!, duplicate], first!.page.route)).toBe(first);
    expect(findPageByRoute(config.pages, '/custompage_0000000000_0000000000')).toBeUndefined();
  });

  it.each([
    ['an unknown owner', { ownerRoute: '/nowhere', cardKey: '/dashboard_1685598224_556ea1ae20' }],
    ['an absent card key', { ownerRoute: first!.page.route, cardKey: 'nativeadcard_1685598582_5dc8b81480' }],
  ])('resolves a layout entry with %s to no card', (_, entry) => {
    expect(resolveLayoutEntry(config.pages, entry)).toBeUndefined();
  });

  it('copies a custom page with another action list and/or HTML path, keeping every other field', () => {
    const page = first!.page;
    if (page.kind !== 'CustomPage') throw new Error('fixture');
    const actions = [...page.actions];
    const both = copyCustomPage(page, { actions, htmlPath: 'assets/page_error.html' });
    expect(both).toEqual({ ...page, actions, htmlPath: 'assets/page_error.html' });
    expect(both.actions).toBe(actions);
    expect(copyCustomPage(page, { htmlPath: 'x.html' }).actions).toBe(page.actions);
    expect(copyCustomPage(page, {})).toEqual(page);
    expect(copyCustomPage(page, {})).not.toBe(page);
  });
});
