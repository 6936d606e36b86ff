/*
 * Runs crash-reporting start-up against a fake client, with and without a DSN, and checks the
 * scope values. The fake client and the exception fallback write to the same log, so its lines
 * show both the refusal and the errors that never reached a client.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfiguration } from '../config/types';
import { FakeCrashReporter } from '../platform/crash/fake';
import { CapturingDebugLog } from '../platform/debug-log/fake';
import { fixtureConfiguration } from '../test-support/fixture-config';
import { ExceptionCapture } from './capture-exception';
import { configureCrashScope, initCrashReporting } from './crash-reporting';

const { config } = fixtureConfiguration();

function setUp(configuration: AppConfiguration = config) {
  const log = new CapturingDebugLog();
  const crash = new FakeCrashReporter(log);
  const exceptions = new ExceptionCapture((line) => log.log(line));
  const runs: string[] = [];
  const start = () =>
    initCrashReporting(crash, configuration, { telemetry: { exceptions } }, () => {
      // Recording each run shows that the app starts exactly once, whether the client starts it or
      // the fallback after a refusal does.
      runs.push('runner');
      // Raised inside the runner, so it reaches the client only if the capturer was installed
      // before the runner was called.
      void exceptions.captureException(new Error('during start-up'), { step: 'ads' });
    });
  return { log, crash, runs, start };
}

describe('initCrashReporting', () => {
  it('gives the client the DSN, this build’s release and the sample rate, in that order', async () => {
    const { crash, start } = setUp();
    await start();

    const options = crash.options!;
    // `Object.keys` gives string keys in insertion order, so this checks the order of the
    // assignments in `crashOptions`.
    expect(Object.keys(options)).toEqual(['dsn', 'release', 'sampleRate']);
    expect(options.dsn).toBe(config.crashReporting.dsn);
    // Application id, version name 1.0.0 and version code 1001 are joined by '+', then the builder
    // version follows after '@'.
    expect(options.release).toBe(`${config.applicationId}+1.0.0+1001@2.59.1`);
    expect(options.sampleRate).toBe(0.1);
  });

  it('runs the app once the client is up, with errors caught on the way already reaching it', async () => {
    const { crash, log, runs, start } = setUp();
    await start();

    expect(runs).toEqual(['runner']);
    expect(crash.captured).toEqual([[new Error('during start-up'), { step: 'ads' }]]);
    expect(log.lines).toEqual([]);
  });

  it('without a DSN the client refuses, and the app runs all the same with caught errors in the debug log', async () => {
    const { crash, log, runs, start } = setUp({ ...config, crashReporting: { ...config.crashReporting, dsn: '' } });
    await start();

    expect(runs).toEqual(['runner']);
    expect(crash.captured).toEqual([]);
    // The refusal comes first, as the app runs only after `init` has resolved. The second line is
    // the hint's value 'ads', a colon and the error as text.
    expect(log.lines).toEqual(['DSN is required.', 'ads: Error: during start-up']);
  });
});

describe('configureCrashScope', () => {
  it('sets the user, then the four extras in order', () => {
    const crash = new FakeCrashReporter(new CapturingDebugLog());
    configureCrashScope(crash, config);
    // The version code is expected as the text '1001' because `configureCrashScope` converts it
    // with `String`.
    expect(crash.scope).toEqual([
      ['user', config.crashReporting.userId],
      ['extra', 'builderVersion', '2.59.1'],
      ['extra', 'appId', config.applicationId],
      ['extra', 'appVersion', '1.0.0'],
      ['extra', 'versionCode', '1001'],
    ]);
  });
});
