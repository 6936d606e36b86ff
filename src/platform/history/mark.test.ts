/*
 * Checks that a mark survives being written into a history entry's state and read back, and that
 * foreign or damaged states are refused. Generated marks make the round trip through both
 * functions; the tables hand raw states to `markOf` alone. A bad depth or trail voids the whole
 * mark, whereas a bad step is dropped and the rest kept.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { markOf, storedMark } from './mark';

describe('markOf', () => {
  it('reads back every mark it stored', () => {
    // The step depends on the depth: a depth of 3 allows steps 1 to 3 or none, and a depth of 0
    // allows none.
    const mark = fc
      .record({ depth: fc.nat({ max: Number.MAX_SAFE_INTEGER }), trail: fc.array(fc.option(fc.string(), { nil: null })) })
      .chain((base) =>
        base.depth === 0
          ? fc.constant(base)
          : fc.option(fc.integer({ min: 1, max: base.depth }), { nil: undefined }).map((step) => (step === undefined ? base : { ...base, step })),
      );
    fc.assert(
      fc.property(mark, (stored) => {
        expect(markOf(storedMark(stored))).toEqual(stored);
      }),
    );
  });

  it.each<[string, unknown]>([
    ['no state', null],
    ['a state that is no object', 'appDepth'],
    ['another app’s state', { page: 3 }],
    ['a depth but no trail', { appDepth: 1 }],
    ['a trail but no depth', { appTrail: [''] }],
    ['a negative depth', { appDepth: -1, appTrail: [] }],
    ['a fractional depth', { appDepth: 1.5, appTrail: [] }],
    ['a depth past the safe integers', { appDepth: 2 ** 53, appTrail: [] }],
    ['a depth as text', { appDepth: '1', appTrail: [] }],
    ['a trail that is no array', { appDepth: 1, appTrail: '/page' }],
    ['a trail holding a number', { appDepth: 1, appTrail: ['', 7] }],
    ['a trail holding an object', { appDepth: 1, appTrail: [{}] }],
  ])('reads %s as no mark', (_name, state) => {
    expect(markOf(state)).toBeUndefined();
  });

  // Read against a depth of 2, so 3 is the first whole number too large.
  it.each<[string, unknown]>([
    ['a step of 0', 0],
    ['a negative step', -1],
    ['a fractional step', 1.5],
    ['a step past the depth', 3],
    ['a step as text', '1'],
  ])('reads %s as the screen’s own entry', (_name, step) => {
    expect(markOf({ appDepth: 2, appTrail: ['', '/page'], appStep: step })).toEqual({ depth: 2, trail: ['', '/page'] });
  });

  it('keeps nulls in a trail, which stand for routes without an address', () => {
    expect(markOf({ appDepth: 2, appTrail: ['', null] })).toEqual({ depth: 2, trail: ['', null] });
  });
});
