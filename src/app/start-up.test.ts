/*
 * Tests the order in which `startApp` runs its steps and what each step may rely on. The steps are
 * fakes that share one mutable `world`: each copies it on entry and then sets the flag for what it
 * has brought about. The tests hold back the ads and Firebase with deferred promises, release them
 * in a chosen order, and compare the copies.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfiguration } from '../config/types';
import type { PreferencesStore } from '../platform/preferences/types';
import { settle } from '../test-support/settle';
import { startApp, type StartUpSteps } from './start-up';

/**
 * A promise settled from outside, so a test picks the moment at which ads or Firebase finish or
 * fail. The executor runs synchronously, so both functions are assigned before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** How far start-up has got, as each step finds it when it runs. */
interface World {
  configured: boolean;
  crashReportingUp: boolean;
  /**
   * True just while the crash reporting step is calling the runner, not while work that the runner
   * started goes on.
   */
  insideGuardedZone: boolean;
  scopeSet: boolean;
  adsDone: boolean;
  firebaseStarted: boolean;
  firebaseDone: boolean;
  rootAttached: boolean;
  analyticsStarted: boolean;
}

interface Services {
  readonly preferences: Promise<PreferencesStore>;
}

/** Steps that keep the world up to date and note what it looked like when each of them ran. */
function observedStart() {
  const ads = deferred();
  const firebase = deferred();
  const world: World = {
    configured: false,
    crashReportingUp: false,
    insideGuardedZone: false,
    scopeSet: false,
    adsDone: false,
    firebaseStarted: false,
    firebaseDone: false,
    rootAttached: false,
    analyticsStarted: false,
  };
  const seen: Record<string, World> = {};
  const log: string[] = [];
  // The spread takes a copy; storing `world` itself would make every entry show the final state. A
  // step that never ran has no entry, which is what the `toBeUndefined` checks rely on.
  const note = (step: string) => (seen[step] = { ...world });
  const config = { appName: 'Test app' } as AppConfiguration;
  // Never settles, so a start-up that awaited the store before going on would hang instead of
  // reaching the later steps.
  const preferences = new Promise<PreferencesStore>(() => {});
  let services: Services | undefined;
  const ours = (given: unknown) => given === services;
  // Collects arguments that are not the very objects handed out earlier, compared by identity. A
  // test that cares expects this list to be empty.
  const given: string[] = [];

  const steps: StartUpSteps<Services> = {
    openPreferences: () => (note('openPreferences'), preferences),
    // The note comes before the flag, so a step's own copy shows the state it found: here
    // `configured` is still false.
    buildConfiguration: () => (note('buildConfiguration'), (world.configured = true), config),
    createServices: (c, p) => {
      note('createServices');
      if (c !== config || p !== preferences) given.push('createServices got another configuration or store');
      return (services = { preferences: p });
    },
    initCrashReporting: async (c, s, appRunner) => {
      note('initCrashReporting');
      if (c !== config || !ours(s)) given.push('initCrashReporting got other values');
      world.crashReportingUp = true;
      world.insideGuardedZone = true;
      // Not awaited, as the flag is cleared on the next line: a step sees `insideGuardedZone` as
      // true only if the runner reaches it synchronously.
      appRunner();
      world.insideGuardedZone = false;
    },
    configureCrashScope: (c) => {
      note('configureCrashScope');
      if (c !== config) given.push('configureCrashScope got another configuration');
      world.scopeSet = true;
    },
    initializeAds: (c, s) => {
      note('initializeAds');
      if (c !== config || !ours(s)) given.push('initializeAds got other values');
      // Stays pending until the test resolves `ads`, so `adsDone` tells a finished initialisation
      // from one that has merely started.
      return ads.promise.then(() => void (world.adsDone = true));
    },
    startFirebase: () => {
      note('startFirebase');
      world.firebaseStarted = true;
      return firebase.promise.then(() => void (world.firebaseDone = true));
    },
    onFirebaseStarted: (s) => {
      note('onFirebaseStarted');
      if (!ours(s)) given.push('onFirebaseStarted got other services');
    },
    attachRoot: (c, s) => {
      note('attachRoot');
      if (c !== config || !ours(s)) given.push('attachRoot got other values');
      world.rootAttached = true;
    },
    setUpAnalytics: (c, s) => {
      note('setUpAnalytics');
      if (c !== config || !ours(s)) given.push('setUpAnalytics got other values');
      world.analyticsStarted = true;
    },
    debugLog: (line) => log.push(line),
  };

  const started = startApp(steps);
  return { started, ads, firebase, world, seen, log, given };
}

describe('start-up', () => {
  it('builds the services from the configuration while the preferences store is still opening', async () => {
    const { started, seen, given } = observedStart();
    await started;
    expect(seen.openPreferences).toMatchObject({ configured: false, crashReportingUp: false });
    expect(seen.createServices).toMatchObject({ configured: true, crashReportingUp: false });
    expect(given).toEqual([]);
  });

  it('brings crash reporting up before anything that can fail, and runs the ads initialisation inside it', async () => {
    const { started, seen } = observedStart();
    await started;
    expect(seen.initializeAds).toMatchObject({ crashReportingUp: true, insideGuardedZone: true, scopeSet: false });
    // The runner returns as soon as the ads initialisation is started: the scope follows at once, before it ends.
    expect(seen.configureCrashScope).toMatchObject({ crashReportingUp: true, insideGuardedZone: false, adsDone: false });
  });

  it('attaches the root only once the ads initialisation is done, with Firebase started but not waited for', async () => {
    const { started, ads, seen, world } = observedStart();
    await started;
    await settle();
    // `started` has resolved although the ads are still pending, so awaiting it does not mean that
    // the root is attached. The steps behind the ads need the later `settle`.
    expect(world.rootAttached).toBe(false);
    expect(world.firebaseStarted).toBe(false);

    ads.resolve();
    await settle();
    expect(seen.startFirebase).toMatchObject({ adsDone: true, rootAttached: false });
    // `firebase` is never settled in this test, so reaching this step at all shows that the root
    // does not wait for it.
    expect(seen.attachRoot).toMatchObject({ adsDone: true, scopeSet: true, firebaseStarted: true, firebaseDone: false });
    expect(seen.setUpAnalytics).toMatchObject({ rootAttached: true, firebaseDone: false });
    expect(seen.onFirebaseStarted).toBeUndefined();
  });

  it('joins the Firebase listener once Firebase has started, whenever that is', async () => {
    const { started, ads, firebase, seen, given } = observedStart();
    await started;
    ads.resolve();
    await settle();
    firebase.resolve();
    await settle();
    // Firebase is released after the root and analytics are up, so the listener joins last here.
    expect(seen.onFirebaseStarted).toMatchObject({ firebaseDone: true, rootAttached: true, analyticsStarted: true });
    expect(given).toEqual([]);
  });

  it('goes on without the Firebase listener when Firebase fails, printing the two diagnostic lines', async () => {
    const { started, ads, firebase, seen, world, log } = observedStart();
    await started;
    ads.resolve();
    // Resolving `ads` only queues what follows it, so Firebase has already failed when
    // `startFirebase` is called. The rejection must be handled there and neither stop the root nor
    // analytics.
    firebase.reject(new Error('no app'));
    await settle();
    expect(world.rootAttached && world.analyticsStarted).toBe(true);
    expect(seen.onFirebaseStarted).toBeUndefined();
    expect(log).toEqual(['Firebase init(analytics) failed', 'Error: no app']);
  });
});
