// The start-up sequence. Crash reporting comes up before anything else can fail, the first frame waits for the ads
// initialisation, and analytics start without holding the first frame up.
import type { AppConfiguration } from '../config/types';
import type { RootState } from './root-state';

export interface StartUpSteps {
  createRootState(): RootState;
  buildConfiguration(): AppConfiguration;
  setAdDiagnosticsSink(sink: (text: string) => void): void;
  /** Initialises the crash-reporting client and runs `appRunner` inside its guarded zone. */
  initCrashReporting(config: AppConfiguration, appRunner: () => void): Promise<void>;
  configureCrashScope(config: AppConfiguration): void;
  /** Never rejects: it reports its own failures. */
  initializeAds(config: AppConfiguration): Promise<void>;
  /** Starts the default Firebase app; rejects when it cannot. */
  startFirebase(config: AppConfiguration): Promise<void>;
  /** Called once Firebase has started: joins the Firebase listener to the navigation pipeline. */
  onFirebaseStarted(): void;
  attachRoot(config: AppConfiguration, rootState: RootState): void;
  setUpAnalytics(config: AppConfiguration): void;
  debugLog(line: string): void;
}

const discard = (): void => {};

export async function startApp(steps: StartUpSteps): Promise<void> {
  const rootState = steps.createRootState();
  const config = steps.buildConfiguration();
  steps.setAdDiagnosticsSink(discard);

  await steps.initCrashReporting(config, () => {
    void steps.initializeAds(config).then(() => {
      steps.startFirebase(config).then(
        () => steps.onFirebaseStarted(),
        (error: unknown) => {
          steps.debugLog('Firebase init(analytics) failed');
          steps.debugLog(String(error));
        },
      );
      steps.attachRoot(config, rootState);
      steps.setUpAnalytics(config);
    });
  });

  steps.configureCrashScope(config);
}
