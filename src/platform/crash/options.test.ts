/*
 * Runs resolveCrashOptions on callbacks that succeed, throw or leave the DSN empty, and compares
 * both the returned options and the logged lines, whose order counts.
 */
import { describe, expect, it } from 'vitest';
import { CapturingDebugLog } from '../debug-log/fake';
import { resolveCrashOptions } from './options';
import type { ConfigureCrashOptions } from './types';

const DSN = 'https://key@ingest.test/1';

describe('resolveCrashOptions', () => {
  const cases: { name: string; configure: ConfigureCrashOptions; options: object | undefined; lines: string[] }[] = [
    {
      name: 'a callback that sets a DSN starts the client with what it set',
      // Object.assign changes the passed object in place, which is what counts; the callback's
      // return value is ignored.
      configure: (options) => Object.assign(options, { dsn: DSN, sampleRate: 0.5 }),
      options: { dsn: DSN, sampleRate: 0.5 },
      lines: [],
    },
    {
      name: 'a callback that throws after the DSN keeps the options set so far',
      // The DSN is already on the shared options object when the throw comes, so the client can
      // still start and only the configuration error is logged.
      configure: (options) => {
        options.dsn = DSN;
        throw new Error('no release');
      },
      options: { dsn: DSN },
      lines: ['Error in options configuration.'],
    },
    {
      name: 'a callback that throws before the DSN leaves the client without one',
      // Two lines are expected because the throw is caught first and the DSN check still runs
      // afterwards.
      configure: () => {
        throw new Error('broken');
      },
      options: undefined,
      lines: ['Error in options configuration.', 'DSN is required.'],
    },
    { name: 'an empty DSN counts as none', configure: (options) => (options.dsn = ''), options: undefined, lines: ['DSN is required.'] },
  ];

  it.each(cases)('$name', ({ configure, options, lines }) => {
    const log = new CapturingDebugLog();
    expect(resolveCrashOptions(configure, log)).toEqual(options);
    expect(log.lines).toEqual(lines);
  });
});
