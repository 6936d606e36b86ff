import { describe, expect, it } from 'vitest';
import type { AppConfiguration } from '../config/types';
import type { PreferencesStore } from '../platform/preferences/types';
import { settle } from '../test-support/settle';
import { startApp, type StartUpSteps } from './start-up';

const config = { appName: 'Test app' } as AppConfiguration;
const services = { name: 'services' };
const preferences = new Promise<PreferencesStore>(() => {});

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
  const ours = (given: unknown) => given === services;
  const steps: StartUpSteps<typeof services> = {
    openPreferences: () => (calls.push('preferences'), preferences),
    buildConfiguration: () => (calls.push('configuration'), config),
    createServices: (c, p) => (calls.push(`services ${c.appName} ${p === preferences}`), services),
    setAdDiagnosticsSink: (s, sink) => (calls.push(`adSink ${ours(s)}`), sinks.push(sink)),
    initCrashReporting: async (_config, s, runner) => {
      calls.push(`crash:init ${ours(s)}`);
      runner();
      calls.push('crash:runner returned');
    },
    configureCrashScope: (c) => calls.push(`crash:scope ${c.appName}`),
    initializeAds: (c, s) => (calls.push(`ads ${c.appName} ${ours(s)}`), options.ads),
    startFirebase: () => (calls.push('firebase:start'), options.firebase),
    onFirebaseStarted: (s) => calls.push(`firebase:listener ${ours(s)}`),
    attachRoot: (c, s) => calls.push(`root ${c.appName} ${ours(s)}`),
    setUpAnalytics: (_c, s) => calls.push(`analytics ${ours(s)}`),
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
      'preferences',
      'configuration',
      'services Test app true',
      'adSink true',
      'crash:init true',
      'ads Test app true',
      'crash:runner returned',
      'crash:scope Test app',
    ]);
    expect(sinks[0]!('anything')).toBeUndefined();

    ads.resolve();
    await settle();
    expect(calls.slice(8)).toEqual(['firebase:start', 'root Test app true', 'analytics true']);

    firebase.resolve();
    await settle();
    expect(calls.slice(11)).toEqual(['firebase:listener true']);
  });

  it('goes on without the Firebase listener when Firebase fails, printing the two diagnostic lines', async () => {
    const { steps, calls } = recordingSteps({ ads: Promise.resolve(), firebase: Promise.reject(new Error('no app')) });
    await startApp(steps);
    await settle();
    expect(calls).toContain('root Test app true');
    expect(calls).not.toContain('firebase:listener true');
    expect(calls.filter((call) => call.startsWith('log '))).toEqual(['log Firebase init(analytics) failed', 'log Error: no app']);
  });
});
