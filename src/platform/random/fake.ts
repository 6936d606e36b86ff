import { createRandom } from './random';
import type { Random } from './types';

/** A source that returns `values` in order and then starts again. */
export function sequenceSource(values: readonly number[]): () => number {
  if (values.length === 0) throw new Error('sequenceSource needs at least one value');
  let i = 0;
  return () => values[i++ % values.length] as number;
}

/** A deterministic source (mulberry32) for tests that need many well-spread values. */
export function seededSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function createFakeRandom(source: (() => number) | readonly number[] = seededSource(1)): Random {
  return createRandom(typeof source === 'function' ? source : sequenceSource(source));
}
