/*
 * Drives the lazy crash reporter through its phases: off, waiting, loading, running, and off again
 * after a failed load. The fake platform supplies the clock, the log and the client that is
 * finally handed the queue, while the page's errors are raised by hand. Loading takes a fixed
 * stretch of virtual time, so a test can look just before and just after the client arrives. The
 * client's record of calls then shows what was handed over and in which order.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../fake';
import { FakeGlobalErrors } from './fake';
import { createLazyCrashReporter } from './lazy';
import type { ConfigureCrashOptions } from './types';

const DSN = 'https://key@ingest.test/1';
const withDsn: ConfigureCrashOptions = (options) => Object.assign(options, { dsn: DSN, sampleRate: 0.1 });
const LOAD_MS = 500;

/** A lazy reporter whose client (the fake platform's) arrives `LOAD_MS` after it is asked for, or fails to. */
function setUp(loadFails = false) {
  const { clock, log, crash: client } = createFakePlatform();
  const errors = new FakeGlobalErrors();
  let loads = 0;
  // Counted when the code is asked for, not when it arrives, so a test can see that a fetch has
  // begun before any time passes.
  const load = () => {
    loads++;
    return new Promise<typeof client>((resolve, reject) =>
      clock.setTimeout(() => (loadFails ? reject(new Error('offline')) : resolve(client)), LOAD_MS),
    );
  };
  const crash = createLazyCrashReporter(load, log, errors);
  return { clock, log, client, errors, crash, loads: () => loads };
}

describe('the lazily loaded crash client', () => {
  it('is up at once: the app runs, and what it reports waits, in order, for the client to load and start', async () => {
    const { clock, client, errors, crash } = setUp();
    const runs: string[] = [];
    expect(await crash.init(withDsn, () => runs.push('runner'))).toBe(true);
    expect(runs).toEqual(['runner']);

    const caught = new Error('caught');
    const thrown = new Error('thrown');
    const rejected = new Error('rejected');
    const rendering = new Error('in render');
    // Reporting an error already starts the load, so the loadClient call further down finds it
    // under way and does nothing. The clock has not moved in between, so the 500 ms count from the
    // same instant.
    crash.captureException(caught, { exception: 'Error when navigating' });
    crash.setUser({ id: '7' });
    crash.setExtra('appId', 'app');
    errors.raise(thrown);
    const observer = crash.createNavigatorObserver();
    // The client's own observer is made by a queued step and this push is queued behind it, so
    // 'observer' precedes the transaction in the client's calls.
    observer.didPush({ name: '/splash' }, undefined);
    crash.reactRootErrorOptions().onCaughtError!(rendering, { componentStack: '\n    at Tile' });
    errors.raise(rejected, 'unhandledrejection');

    crash.loadClient();
    await clock.advanceAsync(LOAD_MS - 1);
    // One millisecond short of the load, nothing has reached the client and the page's errors are
    // still heard by the reporter.
    expect([client.calls, errors.listening]).toEqual([[], true]);

    await clock.advanceAsync(1);
    expect(client.options).toEqual({ dsn: DSN, sampleRate: 0.1 });
    // After 'start' this is the order of the calls above. The uncaught errors keep their places
    // among the scope calls and the route change, because everything goes through one queue.
    expect(client.calls).toEqual(['start', 'captured', 'user', 'extra appId', 'uncaught', 'observer', 'transaction /splash', 'onCaughtError', 'uncaught']);
    expect(client.reports).toEqual([
      ['captured', caught, { exception: 'Error when navigating' }],
      ['uncaught', thrown, 'error'],
      ['onCaughtError', rendering],
      ['uncaught', rejected, 'unhandledrejection'],
    ]);
    expect(client.scope).toEqual([['user', '7'], ['extra', 'appId', 'app']]);
  });

  it('once the client has started, reports go straight to it and uncaught errors are its own alone', async () => {
    const { clock, client, errors, crash } = setUp();
    await crash.init(withDsn, () => {});
    const observer = crash.createNavigatorObserver();
    crash.loadClient();
    await clock.advanceAsync(LOAD_MS);
    // By now the client has 'start' and the queued 'observer'; counting them leaves only what
    // arrives after the handover to compare.
    const handedOver = client.calls.length;

    // No listener is left, so this reaches no one. Were it still forwarded, 'uncaught' would show
    // up in the calls below and a real client would report the error twice.
    errors.raise(new Error('the client’s own global handlers report this'));
    crash.captureException(new Error('later'), {});
    observer.didPush({ name: '/page' }, undefined);

    expect(errors.listening).toBe(false);
    expect(client.calls.slice(handedOver)).toEqual(['captured', 'transaction /page']);
  });

  it('loads the client once, only after a successful start, when asked', async () => {
    const { clock, crash, loads } = setUp();
    // Before init the phase is 'off', so this request is dropped and not remembered: the count is
    // still 0 after a successful start.
    crash.loadClient();
    await crash.init(withDsn, () => {});
    await clock.advanceAsync(LOAD_MS);
    expect(loads()).toBe(0);

    crash.loadClient();
    // The first call moved the phase to 'loading' at once, so this one is ignored although the
    // code has yet to arrive.
    crash.loadClient();
    await clock.advanceAsync(LOAD_MS);
    expect(loads()).toBe(1);
  });

  it.each<[string, (crash: ReturnType<typeof setUp>['crash'], errors: FakeGlobalErrors) => void]>([
    ['a caught error', (crash) => crash.captureException(new Error('caught'), {})],
    ['an uncaught error', (_crash, errors) => errors.raise(new Error('thrown'))],
    ['an error of the first render', (crash) => crash.reactRootErrorOptions().onUncaughtError!(new Error('render'), { componentStack: '' })],
  ])('%s fetches the client at once, unasked, and reaches it once', async (_name, raise) => {
    const { clock, client, crash, errors, loads } = setUp();
    await crash.init(withDsn, () => {});
    crash.setExtra('appId', 'app');
    crash.createNavigatorObserver().didPush({ name: '/splash' }, undefined);
    expect(loads()).toBe(0);

    raise(crash, errors);
    // No time has passed since the error: the report itself calls load.
    expect(loads()).toBe(1);
    crash.loadClient();
    await clock.advanceAsync(LOAD_MS);
    expect(loads()).toBe(1);
    // What was queued before the error is replayed before it, so the report is the client's fifth
    // call.
    expect(client.calls.slice(0, 4)).toEqual(['start', 'extra appId', 'observer', 'transaction /splash']);
    expect(client.reports).toHaveLength(1);
  });

  it('without a DSN it refuses, without running the app, listening or ever loading the client', async () => {
    const { clock, log, errors, crash, loads } = setUp();
    const runs: string[] = [];
    expect(await crash.init(() => {}, () => runs.push('runner'))).toBe(false);
    // A refused start leaves the phase 'off', so there is nothing to load.
    crash.loadClient();
    await clock.advanceAsync(LOAD_MS);

    expect([runs, errors.listening, loads(), log.lines]).toEqual([[], false, 0, ['DSN is required.']]);
  });

  it('when the client’s code cannot be loaded, it says so, stops listening and drops what waited', async () => {
    const { clock, log, client, errors, crash } = setUp(true);
    await crash.init(withDsn, () => {});
    // This capture starts the load that is going to fail; the report waits in the queue and is
    // lost with it.
    crash.captureException(new Error('waiting'), {});
    crash.loadClient();
    await clock.advanceAsync(LOAD_MS);
    // The phase is 'off' again, so this report is not queued and does not start a second load.
    crash.captureException(new Error('after'), {});

    expect([client.calls, errors.listening, log.lines]).toEqual([[], false, ['Crash reporting could not be loaded: Error: offline']]);
  });
});
