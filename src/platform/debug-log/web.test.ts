/*
 * Checks that the console log prints with the DEV flag on and stays silent with it off.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createConsoleDebugLog } from './web';

describe('createConsoleDebugLog', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    [true, ['hello']],
    [false, []],
  ])('with DEV=%s prints %j', (dev, printed) => {
    // Stubbed before the log is created, because the flag is read then, as a default argument.
    vi.stubEnv('DEV', dev);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    createConsoleDebugLog().log('hello');
    expect(debug.mock.calls.map(([line]) => line)).toEqual(printed);
  });
});
