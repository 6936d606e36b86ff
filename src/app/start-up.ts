// The start-up sequence. Crash reporting comes up before anything else can fail, the first frame waits for the ads
// initialisation, and analytics start without holding the first frame up. `S` is the app's services object, built
// once here and handed to every step that needs it.
import type { AppConfiguration } from '../config/types';
import type { PreferencesStore } from '../platform/preferences/types';

export interface StartUpSteps<S> {
  /** Starts opening the preferences store; its handle arrives later. */
  openPreferences(): Promise<PreferencesStore>;
  buildConfiguration(): AppConfiguration;
  createServices(config: AppConfiguration, preferences: Promise<PreferencesStore>): S;
  /** Initialises the crash-reporting client and runs `appRunner` inside its guarded zone. */
  initCrashReporting(config: AppConfiguration, services: S, appRunner: () => void): Promise<void>;
  configureCrashScope(config: AppConfiguration): void;
  /** Never rejects: it reports its own failures. */
  initializeAds(config: AppConfiguration, services: S): Promise<void>;
  /** Starts the default Firebase app; rejects when it cannot. */
  startFirebase(config: AppConfiguration): Promise<void>;
  /** Called once Firebase has started: joins the Firebase listener to the navigation pipeline. */
  onFirebaseStarted(services: S): void;
  attachRoot(config: AppConfiguration, services: S): void;
  setUpAnalytics(config: AppConfiguration, services: S): void;
  debugLog(line: string): void;
}

export async function startApp<S>(steps: StartUpSteps<S>): Promise<void> {
  const preferences = steps.openPreferences();
  const config = steps.buildConfiguration();
  const services = steps.createServices(config, preferences);
  // The ad code writes no diagnostics, so there is no diagnostics sink to point at a discarding function.

  await steps.initCrashReporting(config, services, () => {
    void steps.initializeAds(config, services).then(() => {
      steps.startFirebase(config).then(
        () => steps.onFirebaseStarted(services),
        (error: unknown) => {
          steps.debugLog('Firebase init(analytics) failed');
          steps.debugLog(String(error));
        },
      );
      steps.attachRoot(config, services);
      steps.setUpAnalytics(config, services);
    });
  });

  steps.configureCrashScope(config);
}
