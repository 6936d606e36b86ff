// The start-up sequence: the only entry point of the app.
import './config/theme/fonts.css';
import { createRoot } from 'react-dom/client';
import { initializeAds } from './ads/initialize-ads';
import { AppRoot } from './app/app-root';
import { navigationService } from './app/navigation';
import { createRootState } from './app/root-state';
import { startApp } from './app/start-up';
import { buildAppConfiguration } from './config/build/app-configuration';
import { createPlatform, setAdDiagnosticsSink } from './platform';
import { createTestAdNetwork } from './platform/ads/web/test-ad-network';
import { appRootElement } from './platform/dom-root';
import { captureException, setCaptureFallbackLog } from './reporting/capture-exception';
import { configureCrashScope, initCrashReporting } from './reporting/crash-reporting';
import { kindScreens, preloadScreens } from './screens/kind-screens';
import { RegistryScope } from './state/registry-scope';
import { ValueRegistry } from './state/value-registry';
import { startFirebase } from './telemetry/firebase';
import { setUpAnalytics } from './telemetry/set-up-analytics';

const platform = createPlatform();
const debugLog = (line: string) => platform.log.log(line);
const adNetwork = createTestAdNetwork();
setCaptureFallbackLog(debugLog);

void startApp({
  createRootState: () => createRootState(() => platform.preferences.open()),
  buildConfiguration: buildAppConfiguration,
  setAdDiagnosticsSink,
  initCrashReporting,
  configureCrashScope,
  initializeAds: (config) =>
    initializeAds(config, { platform, navigationService: navigationService(), network: adNetwork, captureException }),
  startFirebase,
  // The Firebase analytics listener joins the pipeline here once Firebase can start.
  onFirebaseStarted: () => {},
  attachRoot: (config, rootState) => {
    const registry = new ValueRegistry();
    createRoot(appRootElement()).render(
      <RegistryScope registry={registry}>
        <AppRoot config={config} rootState={rootState} platform={platform} registry={registry}
          screens={kindScreens}
          takeBack={() => adNetwork.handleBack()}
        />
      </RegistryScope>,
    );
    preloadScreens();
  },
  setUpAnalytics,
  debugLog,
});
