/*
 * Tables of inputs and expected results pin down the pure rules behind a framed page's toolbar:
 * which control leads it, which entries it gets and how they are split, and how high it floats.
 * Nothing is rendered; the functions are called directly with plain values.
 */
import { describe, expect, it } from 'vitest';
import { attachesDrawer, leadingControl } from './leading-control';
import { toolbarElevation } from './page-toolbar';
import { layOutEntries, withAboutEntry } from './toolbar-layout';

describe('leadingControl', () => {
  // The string 'null' acts like 'backButton': back shows only when there is somewhere to go back
  // to. With 'drawer' the drawer wins even when going back is possible.
  it.each([
    ['none', true, true, 'none'],
    ['none', false, true, 'none'],
    ['drawer', true, false, 'drawer'],
    ['drawer', true, true, 'drawer'],
    ['backButton', false, true, 'back'],
    ['null', false, true, 'back'],
    ['backButton', false, false, 'none'],
    ['null', false, false, 'none'],
  ] as const)('mode %s, drawer %s, can go back %s → %s', (mode, drawer, canGoBack, control) => {
    expect(leadingControl(mode, drawer, canGoBack)).toBe(control);
  });

  // The match is case-sensitive, so 'Drawer' attaches nothing.
  it.each([
    ['drawer', true],
    ['backButton', false],
    ['null', false],
    ['none', false],
    ['Drawer', false],
  ])('mode %s attaches a drawer: %s', (mode, attached) => {
    expect(attachesDrawer(mode)).toBe(attached);
  });
});

describe('toolbar entries', () => {
  // The route test is a case-sensitive substring match: '/x/about/y' and '/aboutpage_…' drop the
  // entry, '/About' keeps it.
  it.each([
    ['AboutPage', '/about', ['a']],
    ['CustomPage', '/x/about/y', ['a']],
    ['CustomPage', '/aboutpage_1000000002_000000000a', ['a']],
    ['CustomPage', '/custompage_1', ['a', 'About']],
    ['CustomPage', '/About', ['a', 'About']],
    ['DashboardPage', '/dashboard_1000000000_00000000d0', ['a', 'About']],
    ['DashboardPage', '/aboutdashboard_1000000000_00000000d0', ['a', 'About']],
    ['DashboardPage', '/about', ['a', 'About']],
  ] as const)('%s at %s → %j', (kind, route, entries) => {
    expect(withAboutEntry(['a'], { kind, route }, 'About')).toEqual(entries);
  });

  // Going from three entries to four takes a button away: e2 moves into the menu with e3.
  it.each([
    [0, [], []],
    [1, ['e0'], []],
    [3, ['e0', 'e1', 'e2'], []],
    [4, ['e0', 'e1'], ['e2', 'e3']],
    [6, ['e0', 'e1'], ['e2', 'e3', 'e4', 'e5']],
  ])('%i entries', (count, buttons, overflow) => {
    const entries = Array.from({ length: count }, (_, index) => `e${index}`);
    expect(layOutEntries(entries)).toEqual({ buttons, overflow });
  });

  // 254 is one step below opaque and already loses the shadow.
  it.each([
    [255, 4],
    [254, 0],
    [0, 0],
  ])('primary alpha %i → elevation %i', (alpha, elevation) => {
    expect(toolbarElevation(alpha)).toBe(elevation);
  });
});
