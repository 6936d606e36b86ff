import { describe, expect, it } from 'vitest';
import type { AppConfiguration } from '../config/types';
import { settle } from '../test-support/settle';
import type { RootState } from './root-state';
import { startApp, type StartUpSteps } from './start-up';

const config = { appName: 'Test app' } as AppConfiguration;
const rootState = { slots: [undefined, undefined] } as unknown as RootState;

function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function recordingSteps(options: { ads: Promise<void>; firebase: Promise<void> }) {
  const calls: string[] = [];
  const sinks: ((text: string) => void)[] = [];
  const steps: StartUpSteps = {
    createRootState: () => (calls.push('rootState'), rootState),
    buildConfiguration: () => (calls.push('configuration'), config),
    setAdDiagnosticsSink: (sink) => (calls.push('adSink'), sinks.push(sink)),
    initCrashReporting: async (_config, runner) => {
      calls.push('crash:init');
      runner();
      calls.push('crash:runner returned');
    },
    configureCrashScope: (c) => calls.push(`crash:scope ${c.appName}`),
    initializeAds: (c) => (calls.push(`ads ${c.appName}`), options.ads),
    startFirebase: () => (calls.push('firebase:start'), options.firebase),
    onFirebaseStarted: () => calls.push('firebase:listener'),
    attachRoot: (c, state) => calls.push(`root ${c.appName} ${state === rootState}`),
    setUpAnalytics: () => calls.push('analytics'),
    debugLog: (line) => calls.push(`log ${line}`),
  };
  return { steps, calls, sinks };
}

describe('start-up', () => {
  it('runs its steps in order; the first frame waits for the ads initialisation, not for Firebase', async () => {
    const ads = deferred();
    const firebase = deferred();
    const { steps, calls, sinks } = recordingSteps({ ads: ads.promise, firebase: firebase.promise });

    await startApp(steps);
    expect(calls).toEqual([
      'rootState',
      'configuration',
      'adSink',
      'crash:init',
      'ads Test app',
      'crash:runner returned',
      'crash:scope Test app',
    ]);
    expect(sinks[0]!('anything')).toBeUndefined();

    ads.resolve();
    await settle();
    expect(calls.slice(7)).toEqual(['firebase:start', 'root Test app true', 'analytics']);

    firebase.resolve();
    await settle();
    expect(calls.slice(10)).toEqual(['firebase:listener']);
  });

  it('goes on without the Firebase listener when Firebase fails, printing the two diagnostic lines', async () => {
    const { steps, calls } = recordingSteps({ ads: Promise.resolve(), firebase: Promise.reject(new Error('no app')) });
    await startApp(steps);
    await settle();
    expect(calls).toContain('root Test app true');
    expect(calls).not.toContain('firebase:listener');
    expect(calls.filter((call) => call.startsWith('log '))).toEqual(['log Firebase init(analytics) failed', 'log Error: no app']);
  });
});
