/*
 * Runs `startApp` with steps that record how far start-up had got when each was called, then
 * checks their order and what happens when one hangs or fails. Most steps copy the shared world
 * into `seen` before changing it, so a test can ask what was already true at that moment. Ads,
 * Firebase and the renderer finish only when a test settles them, and time limits pass only when
 * it advances the fake clock. `settle` gives pending promise work its turn before the world is
 * read.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfiguration } from '../../config/types';
import { FakeClock } from '../../platform/clock/fake';
import type { CrashHint } from '../../platform/crash/types';
import type { PreferencesStore } from '../../platform/preferences/types';
import { settle } from '../../test-support/settle';
import { START_LIMITS_MS, START_UP_HINT_KEY, startApp, type StartUpSteps } from './start-up';

/**
 * The promise executor runs synchronously, so both functions are assigned by the time they are
 * returned.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** How far start-up has got, as each step finds it when it runs. */
interface World {
  configured: boolean;
  crashReportingUp: boolean;
  insideGuardedZone: boolean;
  scopeSet: boolean;
  adsDone: boolean;
  firebaseStarted: boolean;
  firebaseDone: boolean;
  rootAttached: boolean;
  analyticsStarted: boolean;
  failureShown: boolean;
}

interface Services {
  readonly preferences: Promise<PreferencesStore>;
}

/**
 * Only its identity matters: `attachRoot` compares it by reference with what it receives.
 */
const RENDERER = { createRoot: 'the renderer' };
type Renderer = typeof RENDERER;

/** What a test changes about the steps: each replaces the step of that name. */
type Changes = Partial<StartUpSteps<Services, Renderer>>;

/** Steps that keep the world up to date and note what it looked like when each of them ran. */
function observedStart(changes: Changes = {}) {
  const ads = deferred();
  const firebase = deferred();
  const renderer = deferred<Renderer>();
  const clock = new FakeClock();
  let adsSignal: AbortSignal | undefined;
  const reports: { services: Services | undefined; error: unknown; hint: CrashHint }[] = [];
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
    failureShown: false,
  };
  // A missing key means the observed step never ran, which is how tests check that the Firebase
  // listener was not joined.
  const seen: Record<string, World> = {};
  const log: string[] = [];
  // The copy is essential, as the world goes on changing. Steps call this before setting their own
  // flag, so `seen.buildConfiguration` still has `configured: false`.
  const note = (step: string) => (seen[step] = { ...world });
  const config = { appName: 'Test app' } as AppConfiguration;
  // Never settles, so a start-up that waited for the store would not get as far as these tests
  // require.
  const preferences = new Promise<PreferencesStore>(() => {});
  let services: Services | undefined;
  // Reads `services` when called, so it compares with whatever `createServices` has stored by
  // then.
  const ours = (given: unknown) => given === services;
  // Wrong arguments are collected here instead of thrown, because a throw inside a step would
  // itself look like a failed start.
  const given: string[] = [];

  // A test's changes are spread in last and replace a step whole, including its snapshot and its
  // flags.
  const steps: StartUpSteps<Services, Renderer> = {
    timers: clock,
    loadRenderer: () => (note('loadRenderer'), renderer.promise),
    openPreferences: () => (note('openPreferences'), preferences),
    buildConfiguration: () => (note('buildConfiguration'), (world.configured = true), config),
    createServices: (c, p) => {
      note('createServices');
      if (c !== config || p !== preferences) given.push('createServices got another configuration or store');
      return (services = { preferences: p });
    },
    // The runner is called between the two zone flags, so only what it starts synchronously sees
    // `insideGuardedZone` as true.
    initCrashReporting: async (c, s, appRunner) => {
      note('initCrashReporting');
      if (c !== config || !ours(s)) given.push('initCrashReporting got other values');
      world.crashReportingUp = true;
      world.insideGuardedZone = true;
      appRunner();
      world.insideGuardedZone = false;
    },
    configureCrashScope: (c) => {
      note('configureCrashScope');
      if (c !== config) given.push('configureCrashScope got another configuration');
      world.scopeSet = true;
    },
    // Keeps the signal so that a test can see whether the time limit aborted it; `adsDone` waits
    // for the test to resolve `ads`.
    initializeAds: (c, s, signal) => {
      note('initializeAds');
      if (c !== config || !ours(s)) given.push('initializeAds got other values');
      adsSignal = signal;
      return ads.promise.then(() => void (world.adsDone = true));
    },
    // Started and done are separate flags, so a test can tell launching Firebase from waiting for
    // it. A rejection skips the `then` callback and leaves `firebaseDone` false.
    startFirebase: () => {
      note('startFirebase');
      world.firebaseStarted = true;
      return firebase.promise.then(() => void (world.firebaseDone = true));
    },
    onFirebaseStarted: (s) => {
      note('onFirebaseStarted');
      if (!ours(s)) given.push('onFirebaseStarted got other services');
    },
    attachRoot: (r, c, s) => {
      note('attachRoot');
      if (r !== RENDERER || c !== config || !ours(s)) given.push('attachRoot got other values');
      world.rootAttached = true;
    },
    setUpAnalytics: (c, s) => {
      note('setUpAnalytics');
      if (c !== config || !ours(s)) given.push('setUpAnalytics got other values');
      world.analyticsStarted = true;
    },
    // The services can be undefined here, as a failure may come before they are built.
    captureException: (s, error, hint) => reports.push({ services: s, error, hint }),
    showStartFailure: () => (note('showStartFailure'), (world.failureShown = true)),
    debugLog: (line) => log.push(line),
    ...changes,
  };

  const started = startApp(steps);
  // A function, because the signal is assigned only when the ads step runs; returning the variable
  // itself would fix its value at this moment.
  const signal = () => adsSignal;
  return { started, ads, firebase, renderer, clock, world, seen, log, given, reports, signal };
}

/** A start whose ads and renderer are in at once. */
function promptStart(changes: Changes = {}) {
  const run = observedStart(changes);
  run.ads.resolve();
  run.renderer.resolve(RENDERER);
  return run;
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
    // `scopeSet` is false because the ads step begins inside the runner, before the crash scope is
    // configured.
    expect(seen.initializeAds).toMatchObject({ crashReportingUp: true, insideGuardedZone: true, scopeSet: false });
    // The runner returns as soon as the ads initialisation is started: the scope follows at once, before it ends.
    expect(seen.configureCrashScope).toMatchObject({ crashReportingUp: true, insideGuardedZone: false, adsDone: false });
  });

  it('attaches the root only once the ads initialisation is done, with Firebase started but not waited for', async () => {
    const { started, ads, renderer, seen, world } = observedStart();
    // `started` resolves with the ads and the renderer still pending, so it does not mean that the
    // root is attached; tests that need the root also call `settle`.
    await started;
    await settle();
    expect(world.rootAttached).toBe(false);
    expect(world.firebaseStarted).toBe(false);

    ads.resolve();
    renderer.resolve(RENDERER);
    await settle();
    expect(seen.startFirebase).toMatchObject({ adsDone: true, rootAttached: false });
    // `firebase` is never resolved in this test, so an attached root proves that start-up does not
    // wait for it.
    expect(seen.attachRoot).toMatchObject({ adsDone: true, scopeSet: true, firebaseStarted: true, firebaseDone: false });
    expect(seen.setUpAnalytics).toMatchObject({ rootAttached: true, firebaseDone: false });
    expect(seen.onFirebaseStarted).toBeUndefined();
  });

  it('joins the Firebase listener once Firebase has started, whenever that is', async () => {
    const { started, firebase, seen, given } = promptStart();
    await started;
    await settle();
    // Resolved only after the root and analytics are up, which is why the listener's snapshot has
    // both flags set.
    firebase.resolve();
    await settle();
    expect(seen.onFirebaseStarted).toMatchObject({ firebaseDone: true, rootAttached: true, analyticsStarted: true });
    expect(given).toEqual([]);
  });

  it('goes on without the Firebase listener when Firebase fails, printing the two diagnostic lines', async () => {
    const { started, firebase, seen, world, log } = promptStart();
    await started;
    firebase.reject(new Error('no app'));
    await settle();
    expect(world.rootAttached && world.analyticsStarted).toBe(true);
    expect(seen.onFirebaseStarted).toBeUndefined();
    // The second line is the error in string form, name and message together.
    expect(log).toEqual(['Firebase init(analytics) failed', 'Error: no app']);
  });
});

describe('a start that cannot hang', () => {
  it('asks for the renderer before anything else, so its code is fetched while the rest starts', async () => {
    const { started, seen } = observedStart();
    await started;
    expect(seen.loadRenderer).toMatchObject({ configured: false });
  });

  it('gives the ads their time limit, then draws the first frame with ads off for this run, and reports it', async () => {
    const { started, renderer, clock, world, signal, reports } = observedStart();
    renderer.resolve(RENDERER);
    await started;
    // One millisecond short of the limit, nothing may have been given up yet; the single
    // millisecond added below reaches it.
    await clock.advanceAsync(START_LIMITS_MS.ads - 1);
    expect(world.rootAttached).toBe(false);
    expect(signal()?.aborted).toBe(false);

    await clock.advanceAsync(1);
    await settle();
    expect(world.rootAttached && world.analyticsStarted).toBe(true);
    expect(signal()?.aborted).toBe(true);
    // The 5000 is written out, so a change to `START_LIMITS_MS.ads` has to be repeated here.
    expect(reports.map((r) => r.hint)).toEqual([{ [START_UP_HINT_KEY]: 'StartTimeout: Ads initialisation did not finish within 5000 ms' }]);
    expect(world.failureShown).toBe(false);
  });

  it.each<[string, StartUpSteps<Services, Renderer>['initCrashReporting']]>([
    ['never finishes nor runs the app', () => new Promise<void>(() => {})],
    ['rejects before running the app', () => Promise.reject(new Error('client broken'))],
  ])('runs the app without crash reporting when its set-up %s', async (_name, initCrashReporting) => {
    const { started, clock, world, seen, log } = promptStart({ initCrashReporting });
    // Moves the clock before awaiting `started`: a set-up that never finishes can only be given up
    // at its limit, and the fake clock does not advance by itself.
    await clock.advanceAsync(START_LIMITS_MS.crashReporting);
    await started;
    await settle();
    expect(world.rootAttached).toBe(true);
    expect(seen.configureCrashScope).toBeDefined();
    expect(log.filter((line) => line.startsWith('Crash reporting is off for this run: '))).toHaveLength(1);
  });

  it('runs the app once when crash reporting ran it and then failed', async () => {
    let runs = 0;
    const { started, world } = promptStart({
      // Calls the runner and then rejects, so the fallback for failed crash reporting is tempted
      // to run the app again; `runs` counts the ads step to show that it does not.
      initCrashReporting: (_c, _s, appRunner) => (appRunner(), Promise.reject(new Error('late failure'))),
      initializeAds: () => (runs++, Promise.resolve()),
    });
    await started;
    await settle();
    expect(runs).toBe(1);
    expect(world.rootAttached).toBe(true);
  });

  // Each case has a name, an action taken once start-up is under way, and the steps it replaces.
  // The renderer cases resolve the ads first, leaving the renderer as the only thing missing. The
  // other two need no action, since the replaced step throws when it is called.
  const failingStarts: [string, (run: ReturnType<typeof observedStart>) => Promise<void>, Changes][] = [
    ['the renderer cannot be loaded', async ({ ads, renderer }) => (ads.resolve(), renderer.reject(new Error('chunk refused'))), {}],
    ['the renderer does not load within its limit', async ({ ads, clock }) => (ads.resolve(), clock.advanceAsync(START_LIMITS_MS.renderer)), {}],
    ['the configuration cannot be built', async () => {}, { buildConfiguration: () => { throw new Error('bad record'); } }],
    ['the services cannot be built', async () => {}, { createServices: () => { throw new Error('no services'); } }],
  ];

  it.each(failingStarts)('shows the failure screen, reported, when %s', async (_name, happen, changes) => {
    const run = observedStart(changes);
    // The failure is brought on before `started` is awaited, so the cases hold whether or not
    // start-up is waiting for it.
    await happen(run);
    await run.started;
    await settle();
    expect(run.world.failureShown).toBe(true);
    expect(run.world.rootAttached).toBe(false);
    // Exactly one report, whichever step failed, with the start-up key as the only entry in its
    // hint.
    expect(run.reports).toHaveLength(1);
    expect(Object.keys(run.reports[0]!.hint)).toEqual([START_UP_HINT_KEY]);
    expect(run.log.filter((line) => line.startsWith('The app could not start: '))).toHaveLength(1);
  });

  it('attaches no root when the renderer arrives after the failure screen', async () => {
    const { started, ads, renderer, clock, world } = observedStart();
    await started;
    ads.resolve();
    await clock.advanceAsync(START_LIMITS_MS.renderer);
    // By now the failure screen is up, and a late renderer must not put the app over it.
    renderer.resolve(RENDERER);
    await settle();
    expect(world.failureShown).toBe(true);
    expect(world.rootAttached).toBe(false);
  });

  it('reports an analytics set-up that throws, and leaves the app that is on screen running', async () => {
    const error = new Error('no analytics');
    // Analytics are set up after the root is attached, so this throw comes with the app already on
    // screen; it must be reported without bringing up the failure screen.
    const { started, world, reports } = promptStart({ setUpAnalytics: () => { throw error; } });
    await started;
    await settle();
    expect(world.rootAttached).toBe(true);
    expect(world.failureShown).toBe(false);
    // The very error thrown is reported, not a wrapper around it.
    expect(reports.map((r) => r.error)).toEqual([error]);
  });
});
