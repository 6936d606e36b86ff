// The app's mark as it is stored in an entry's state. Entries come back from earlier runs and other versions of the
// app, so a stored mark is read as outside input: anything but a well-formed one is no mark.
import type { HistoryMark } from './types';

const DEPTH = 'appDepth';
const TRAIL = 'appTrail';
const STEP = 'appStep';

export function storedMark(mark: HistoryMark): Record<string, unknown> {
  return { [DEPTH]: mark.depth, [TRAIL]: [...mark.trail], ...(mark.step !== undefined && { [STEP]: mark.step }) };
}

export function markOf(state: unknown): HistoryMark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[DEPTH];
  const trail = (state as Record<string, unknown>)[TRAIL];
  if (typeof depth !== 'number' || !Number.isSafeInteger(depth) || depth < 0) return undefined;
  if (!Array.isArray(trail) || !trail.every((item) => item === null || typeof item === 'string')) return undefined;
  const step = (state as Record<string, unknown>)[STEP];
  // A step is one of a screen's own entries above its first; anything else stands for the screen's own.
  const isStep = typeof step === 'number' && Number.isSafeInteger(step) && step > 0 && step <= depth;
  return { depth, trail: trail as (string | null)[], ...(isStep && { step }) };
}
