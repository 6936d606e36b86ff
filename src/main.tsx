// The composition root, the only entry point of the app: it chooses the platform and composes the start-up steps
// from it; the start-up sequence does the rest.
import { StrictMode, startTransition, useEffect } from 'react';
import type { ReactNode } from 'react';
import { initializeAds } from './ads/initialize-ads';
import { testAdCreatives } from './ads/test-ads';
import { AppRoot } from './app/shell/app-root';
import { createAppServices } from './app/shell/services';
import { startApp } from './app/shell/start-up';
import { buildAppConfiguration } from './config/app-configuration';
import { createPlatform, type Platform } from './platform';
import { afterThisTask } from './platform/next-task';
import { appRootElement } from './platform/dom-root';
import { loadBundledFonts } from './platform/fonts';
import { showStartFailure } from './platform/start-failure';
import { configureCrashScope, initCrashReporting } from './telemetry/crash-reporting';
import { kindScreens, preloadScreens } from './screens/kind-screens';
import { startFirebase } from './telemetry/firebase';
import { FirebaseAnalyticsListener } from './telemetry/firebase-analytics-listener';
import { setUpAnalytics } from './telemetry/set-up-analytics';

/** Runs `work` once the root's first frame has been painted. */
function AfterFirstFrame({ platform, work }: { platform: Platform; work: () => void }) {
  useEffect(() => platform.display.afterNextPaint(work), [platform, work]);
  return null;
}

// Development renders twice and remounts once, to surface effects that do not clean up after themselves.
const strictInDevelopment = (root: ReactNode) => (import.meta.env.DEV ? <StrictMode>{root}</StrictMode> : root);

function start(platform: Platform): Promise<void> {
  const debugLog = (line: string) => platform.log.log(line);
  // Fetched once the splash is on the glass, so none of it shares the network or the main thread with the code the
  // splash waits for; until the crash client's code is in, reports wait for it, and until Firebase's is, its start.
  const loadWhatTheSplashDoesNotNeed = () => {
    platform.crash.loadClient();
    platform.ads.loadViews();
    platform.firebase.loadSdk();
    preloadScreens();
    loadBundledFonts().catch((error: unknown) => debugLog(`Fonts could not be loaded: ${String(error)}`));
  };
  return startApp({
    timers: platform.timers,
    // The renderer is half the code the splash waits for: fetched from the start, it is evaluated in a task of its own.
    loadRenderer: () => import('react-dom/client'),
    openPreferences: () => platform.preferences.open(),
    buildConfiguration: buildAppConfiguration,
    createServices: (config, preferences) => createAppServices({ platform, config, preferences }),
    initCrashReporting: (config, services, appRunner) => initCrashReporting(platform.crash, config, services, appRunner),
    configureCrashScope: (config) => configureCrashScope(platform.crash, config),
    initializeAds: (config, services, signal) =>
      initializeAds(config, {
        platform,
        navigationService: services.navigation,
        ads: services.ads,
        captureException: services.telemetry.exceptions.captureException,
        signal,
      }),
    startFirebase: (config) => startFirebase(config, platform.firebase),
    onFirebaseStarted: (services) => services.navigation.addListener(new FirebaseAnalyticsListener(services.preferences)),
    attachRoot: ({ createRoot }, config, services) => {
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
              <AfterFirstFrame platform={platform} work={loadWhatTheSplashDoesNotNeed} />
            </>,
          ),
        ),
      );
    },
    setUpAnalytics: (config, services) =>
      setUpAnalytics(config, { kind: platform.kind, sdk: platform.analytics, log: platform.log, analytics: services.telemetry.analytics }),
    // Before the services exist, only the crash client itself can take the report.
    captureException: (services, error, hint) =>
      void (services ? services.telemetry.exceptions.captureException(error, hint) : platform.crash.captureException(error, hint)),
    showStartFailure: () => showStartFailure(appRootElement()),
    debugLog,
  });
}

// The start runs in a task after the one that evaluated the modules, so neither holds the main thread for both.
afterThisTask(() => void start(createPlatform(testAdCreatives)));
