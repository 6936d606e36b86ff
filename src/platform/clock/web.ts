/*
 * Wall-clock time from the system, which can jump back when that clock is reset.
 */
import type { Clock } from './types';

export const webClock = { now: () => Date.now() } satisfies Clock;
