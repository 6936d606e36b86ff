/*
 * Builds the random source on `Math.random`, which is captured when the module loads, so replacing
 * the global later has no effect here.
 */
import { createRandom } from './random';

export const webRandom = createRandom(Math.random);
