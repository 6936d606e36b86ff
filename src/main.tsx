// The start-up sequence and the composition root: the only entry point of the app. The platform is chosen here,
// and the services object is built from it and the configuration.
import { StrictMode, startTransition, useEffect } from 'react';
import type { ReactNode } from 'react';
import { initializeAds } from './ads/initialize-ads';
import { AppRoot } from './app/app-root';
import { createAppServices } from './app/services';
import { startApp } from './app/start-up';
import { buildAppConfiguration } from './config/app-configuration';
import { createPlatform } from './platform';
import { afterNextPaint } from './platform/after-paint';
import { afterThisTask } from './platform/next-task';
import { appRootElement } from './platform/dom-root';
import { loadBundledFonts } from './platform/fonts';
import { configureCrashScope, initCrashReporting } from './telemetry/crash-reporting';
import { kindScreens, preloadScreens } from './screens/kind-screens';
import { startFirebase } from './telemetry/firebase';
import { FirebaseAnalyticsListener } from './telemetry/firebase-analytics-listener';
import { setUpAnalytics } from './telemetry/set-up-analytics';

// The renderer is half the code the splash waits for: fetched from the start, it is evaluated in a task of its own.
const renderer = import('react-dom/client');
void loadBundledFonts();
const platform = createPlatform();
const debugLog = (line: string) => platform.log.log(line);

/** Runs `work` once the root's first frame has been painted. */
function AfterFirstFrame({ work }: { work: () => void }) {
  useEffect(() => afterNextPaint(work), [work]);
  return null;
}

// Fetched once the splash is on the glass; until the crash client's code is in, reports wait for it.
function loadWhatTheSplashDoesNotNeed(): void {
  platform.crash.loadClient();
  preloadScreens();
}

// Development renders twice and remounts once, to surface effects that do not clean up after themselves.
const strictInDevelopment = (root: ReactNode) => (import.meta.env.DEV ? <StrictMode>{root}</StrictMode> : root);

// The start runs in a task after the one that evaluated the modules, so neither holds the main thread for both.
afterThisTask(() => void startApp({
  openPreferences: () => platform.preferences.open(),
  buildConfiguration: buildAppConfiguration,
  createServices: (config, preferences) => createAppServices({ platform, config, preferences }),
  initCrashReporting: (config, services, appRunner) => initCrashReporting(platform.crash, config, services, appRunner),
  configureCrashScope: (config) => configureCrashScope(platform.crash, config),
  initializeAds: (config, services) =>
    initializeAds(config, {
      platform,
      navigationService: services.navigation,
      ads: services.ads,
      captureException: services.telemetry.exceptions.captureException,
    }),
  startFirebase: (config) => startFirebase(config, platform.firebase),
  onFirebaseStarted: (services) => services.navigation.addListener(new FirebaseAnalyticsListener(services.preferences)),
  attachRoot: (config, services) => void renderer.then(({ createRoot }) => {
    const root = createRoot(appRootElement(), platform.crash.reactRootErrorOptions());
    // Rendered as a transition, so the first render yields to the browser every few milliseconds instead of holding
    // the main thread for one long task; the launch screen stays on the glass until it is done.
    startTransition(() =>
      root.render(
        strictInDevelopment(
          <>
            <AppRoot config={config} platform={platform} services={services} screens={kindScreens}
              crashObserver={platform.crash.createNavigatorObserver()}
            />
            <AfterFirstFrame work={loadWhatTheSplashDoesNotNeed} />
          </>,
        ),
      ),
    );
  }),
  setUpAnalytics: (config, services) =>
    setUpAnalytics(config, { kind: platform.kind, sdk: platform.analytics, log: platform.log, analytics: services.telemetry.analytics }),
  debugLog,
}));
