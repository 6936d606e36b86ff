import type { Random } from './types';

/** A Random over any source of uniform numbers in [0, 1). */
export function createRandom(source: () => number): Random {
  return {
    next: source,
    nextInt(min, max) {
      if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max) || min > max) {
        throw new RangeError(`nextInt needs integers min <= max, got ${min}, ${max}`);
      }
      const span = max - min + 1;
      if (!Number.isSafeInteger(span)) throw new RangeError(`nextInt range too wide: ${min}..${max}`);
      // floor(r * span) is uniform over 0..span-1; the min() guards a source that wrongly returns 1.
      return min + Math.min(Math.floor(source() * span), span - 1);
    },
  };
}
