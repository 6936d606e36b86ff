/*
 * Runs `stackLayers` over small stacks and compares ordered pairs of name and place, so the
 * drawing order is checked along with each place. The cases share the same three route objects
 * between stack and exiting list because the function matches routes by identity, not by name.
 */
import { describe, expect, it } from 'vitest';
import type { RouteKind } from './navigator';
import { stackLayers } from './layer-place';

const route = (name: string, kind: RouteKind = 'page') => ({ name, kind });

describe('stack layers', () => {
  const home = route('home');
  const next = route('next');
  const dialog = route('dialog', 'dialog');
  const places = (stack: (typeof home)[], exiting: (typeof home)[] = []) =>
    stackLayers(stack, exiting).map(({ route: { name }, place }) => [name, place]);

  it.each([
    ['one route is the top', [home], [], [['home', { kind: 'top' }]]],
    ['a page covers what is under it', [home, next], [], [['home', { kind: 'covered', by: 'page' }], ['next', { kind: 'top' }]]],
    [
      'a dialog leaves the page under it shown',
      [home, next, dialog],
      [],
      [['home', { kind: 'covered', by: 'page' }], ['next', { kind: 'covered', by: 'dialog' }], ['dialog', { kind: 'top' }]],
    ],
    ['a popped page is drawn over the stack while it exits', [home], [next], [['home', { kind: 'top' }], ['next', { kind: 'exiting' }]]],
    ['a route back on the stack is not exiting', [home, next], [next], [['home', { kind: 'covered', by: 'page' }], ['next', { kind: 'top' }]]],
  ] as const)('%s', (_, stack, exiting, expected) => {
    // The table is `as const`, so its rows are readonly; spreading gives `places` the mutable
    // arrays its parameters ask for.
    expect(places([...stack], [...exiting])).toEqual(expected);
  });
});
