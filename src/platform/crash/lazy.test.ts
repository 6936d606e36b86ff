import { describe, expect, it } from 'vitest';
import { CapturingDebugLog } from '../debug-log/fake';
import { FakeCrashReporter } from './fake';
import { createLazyCrashReporter } from './lazy';
import type { ConfigureCrashOptions } from './types';

const withDsn: ConfigureCrashOptions = (options) => (options.dsn = 'https://key@ingest.test/1');

function useClient(crash: ReturnType<typeof createLazyCrashReporter>) {
  crash.setUser({ id: '7' });
  crash.captureException(new Error('x'), {});
  crash.createNavigatorObserver().didPush({ name: '/page' }, undefined);
}

describe('the lazily loaded crash client', () => {
  it('hands everything to the loaded client once it has started', async () => {
    const client = new FakeCrashReporter(new CapturingDebugLog());
    const crash = createLazyCrashReporter(async () => client, new CapturingDebugLog());
    const runs: string[] = [];

    expect(await crash.init(withDsn, () => runs.push('runner'))).toBe(true);
    useClient(crash);

    expect(runs).toEqual(['runner']);
    expect([client.scope, client.captured.length, client.transactions]).toEqual([[['user', '7']], 1, ['/page']]);
  });

  it('drops everything when the client refuses to start', async () => {
    const log = new CapturingDebugLog();
    const client = new FakeCrashReporter(log);
    const crash = createLazyCrashReporter(async () => client, log);

    expect(await crash.init(() => {}, () => {})).toBe(false);
    useClient(crash);

    expect([client.scope, client.captured.length, client.transactions]).toEqual([[], 0, []]);
  });

  it('answers false, without running the app, when the client’s code cannot be loaded', async () => {
    const log = new CapturingDebugLog();
    const crash = createLazyCrashReporter(() => Promise.reject(new Error('offline')), log);
    const runs: string[] = [];

    expect(await crash.init(withDsn, () => runs.push('runner'))).toBe(false);
    expect([runs, log.lines]).toEqual([[], ['Crash reporting could not be loaded: Error: offline']]);
  });
});
