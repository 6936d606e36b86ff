/*
 * Checks how `nextInt` maps source values onto an inclusive integer range, using fixed sources for
 * the bounds and a seeded one for the spread.
 */
import { describe, expect, it } from 'vitest';
import { seededSource, sequenceSource } from './fake';
import { createRandom } from './random';

/**
 * The largest double below 1, since doubles just under 1 lie half an EPSILON apart.
 */
const JUST_BELOW_ONE = 1 - Number.EPSILON / 2;

describe('createRandom().nextInt', () => {
  // For 0.5 over 5..9 the span is 5, floor(2.5) is 2, and 5 + 2 gives 7.
  it.each([
    [0, 5, 9, 5],
    [JUST_BELOW_ONE, 5, 9, 9],
    [0.5, 5, 9, 7],
    [0, -3, 3, -3],
    [JUST_BELOW_ONE, -3, 3, 3],
    [JUST_BELOW_ONE, 4, 4, 4],
  ])('source %f over %i..%i gives %i', (value, min, max, expected) => {
    expect(createRandom(() => value).nextInt(min, max)).toBe(expected);
  });

  it('reaches both bounds with the lowest and highest source values', () => {
    const random = createRandom(sequenceSource([0, JUST_BELOW_ONE]));
    expect([random.nextInt(1, 6), random.nextInt(1, 6)]).toEqual([1, 6]);
  });

  it('stays inside the range even for a source that wrongly returns 1', () => {
    // Here floor(1 * 6) is 6, which would give 7 without the cap at span - 1.
    expect(createRandom(() => 1).nextInt(1, 6)).toBe(6);
  });

  it('spreads evenly over the range', () => {
    const random = createRandom(seededSource(42));
    const counts = new Map<number, number>();
    const draws = 60_000;
    for (let i = 0; i < draws; i++) {
      const n = random.nextInt(1, 6);
      counts.set(n, (counts.get(n) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    // Each face is expected 10,000 times and may be off by less than 500; the fixed seed makes the
    // result repeatable.
    for (const count of counts.values()) expect(Math.abs(count - draws / 6)).toBeLessThan(draws / 6 / 20);
  });

  // In the last case both bounds are safe integers, but the span between them is not.
  it.each([
    [2, 1],
    [0.5, 3],
    [0, Number.NaN],
    [Number.MIN_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  ])('rejects nextInt(%d, %d)', (min, max) => {
    expect(() => createRandom(() => 0).nextInt(min, max)).toThrow(RangeError);
  });
});
