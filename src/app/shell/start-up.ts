// The start-up sequence. Crash reporting comes up before anything else can fail, the first frame waits for the ads
// initialisation, and analytics start without holding the first frame up. `S` is the app's services object, built
// once here and handed to every step that needs it; `R` the renderer, whose code is fetched from the start.
// Every step the first frame waits for has a time limit, so the app always reaches its first screen or its error
// screen: crash reporting or ads that do not come up in time are gone without for this run, and reported.
import type { AppConfiguration } from '../../config/types';
import type { CrashHint } from '../../platform/crash/types';
import type { PreferencesStore } from '../../platform/preferences/types';
import type { Timers } from '../../platform/timers/types';

/** How long the first frame waits for each step. */
export const START_LIMITS_MS = { crashReporting: 5_000, ads: 5_000, renderer: 20_000 } as const;

export const START_UP_HINT_KEY = 'Exception in start-up: ';

export interface StartUpSteps<S, R> {
  readonly timers: Pick<Timers, 'setTimeout' | 'clearTimeout'>;
  /** Starts fetching the renderer's code, which the root is attached with. */
  loadRenderer(): Promise<R>;
  /** Starts opening the preferences store; its handle arrives later. */
  openPreferences(): Promise<PreferencesStore>;
  buildConfiguration(): AppConfiguration;
  createServices(config: AppConfiguration, preferences: Promise<PreferencesStore>): S;
  /** Initialises the crash-reporting client and runs `appRunner` inside its guarded zone. */
  initCrashReporting(config: AppConfiguration, services: S, appRunner: () => void): Promise<void>;
  configureCrashScope(config: AppConfiguration): void;
  /** Reports its own failures; adds no ad once `signal` is aborted. */
  initializeAds(config: AppConfiguration, services: S, signal: AbortSignal): Promise<void>;
  /** Starts the default Firebase app; rejects when it cannot. */
  startFirebase(config: AppConfiguration): Promise<void>;
  /** Called once Firebase has started: joins the Firebase listener to the navigation pipeline. */
  onFirebaseStarted(services: S): void;
  attachRoot(renderer: R, config: AppConfiguration, services: S): void;
  setUpAnalytics(config: AppConfiguration, services: S): void;
  /** Hands a caught error to crash reporting (or, before it is up, the debug log). */
  captureException(services: S | undefined, error: unknown, hint: CrashHint): void;
  /** Replaces whatever is on screen with the screen that says the app could not start, and offers a retry. */
  showStartFailure(): void;
  debugLog(line: string): void;
}

export class StartTimeout extends Error {
  constructor(step: string, ms: number) {
    super(`${step} did not finish within ${ms} ms`);
    this.name = 'StartTimeout';
  }
}

/** `work`'s result, or a StartTimeout once `ms` have passed without one. */
function withinLimit<T>(timers: StartUpSteps<unknown, unknown>['timers'], step: string, ms: number, work: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = timers.setTimeout(() => reject(new StartTimeout(step, ms)), ms);
    work.then(
      (value) => (timers.clearTimeout(timer), resolve(value)),
      (error: unknown) => (timers.clearTimeout(timer), reject(error instanceof Error ? error : new Error(String(error)))),
    );
  });
}

export async function startApp<S, R>(steps: StartUpSteps<S, R>): Promise<void> {
  let services: S | undefined;
  const report = (error: unknown) => steps.captureException(services, error, { [START_UP_HINT_KEY]: String(error) });
  let failed = false;
  const fail = (error: unknown) => {
    if (failed) return;
    failed = true;
    steps.debugLog(`The app could not start: ${String(error)}`);
    report(error);
    steps.showStartFailure();
  };

  try {
    const renderer = steps.loadRenderer();
    // Until it is awaited, a failed fetch must not count as unhandled.
    renderer.catch(() => {});
    const preferences = steps.openPreferences();
    const config = steps.buildConfiguration();
    const built = steps.createServices(config, preferences);
    services = built;
    // The ad code writes no diagnostics, so there is no diagnostics sink to point at a discarding function.

    let ran = false;
    const appRunner = () => {
      if (ran) return;
      ran = true;
      runApp(steps, config, built, renderer, report).catch(fail);
    };
    try {
      await withinLimit(steps.timers, 'Crash reporting set-up', START_LIMITS_MS.crashReporting,
        steps.initCrashReporting(config, built, appRunner));
    } catch (error) {
      // The app runs all the same, as it does when the client must not start.
      steps.debugLog(`Crash reporting is off for this run: ${String(error)}`);
      appRunner();
    }
    steps.configureCrashScope(config);
  } catch (error) {
    fail(error);
  }
}

/** The app runner: what runs inside crash reporting's guarded zone, up to the first frame and just after it. */
async function runApp<S, R>(
  steps: StartUpSteps<S, R>,
  config: AppConfiguration,
  services: S,
  renderer: Promise<R>,
  report: (error: unknown) => void,
): Promise<void> {
  const stopAds = new AbortController();
  try {
    await withinLimit(steps.timers, 'Ads initialisation', START_LIMITS_MS.ads, steps.initializeAds(config, services, stopAds.signal));
  } catch (error) {
    // Ads that came up late would appear in the middle of the run: they stay off.
    stopAds.abort();
    report(error);
  }
  steps.startFirebase(config).then(
    () => steps.onFirebaseStarted(services),
    (error: unknown) => {
      steps.debugLog('Firebase init(analytics) failed');
      steps.debugLog(String(error));
    },
  );
  steps.attachRoot(await withinLimit(steps.timers, 'Loading the renderer', START_LIMITS_MS.renderer, renderer), config, services);
  // The app is on screen from here: what fails now is reported, and the app runs on.
  try {
    steps.setUpAnalytics(config, services);
  } catch (error) {
    report(error);
  }
}
