// The app's services, built once by the composition root (start-up in the app, `renderApp` in tests) from the
// platform and the configuration, and handed to the views through one provider.
import { createAdServices } from '../../ads/ad-services';
import type { AppConfiguration } from '../../config/types';
import { NavigationService } from '../../navigation/navigation-service';
import type { Platform } from '../../platform';
import type { PreferencesStore } from '../../platform/preferences/types';
import { createPromoHolder } from '../../promos/create-promo-holder';
import type { AppServices } from '../../state/app-context';
import { AnalyticsLog } from '../../telemetry/analytics-log';
import { ExceptionCapture } from '../../telemetry/capture-exception';
import type { Telemetry } from '../../telemetry/telemetry';
import { frameFirstOpening } from '../../webpages/frame-first';

/**
 * `preferences` is passed on as a promise, so the services can be built while the store is still
 * opening.
 */
export interface AppServicesDeps {
  readonly platform: Platform;
  readonly config: AppConfiguration;
  readonly preferences: Promise<PreferencesStore>;
}

/**
 * Runs without waiting for anything, in order of dependence: telemetry first, because navigation
 * logs and reports through it, and the ads before the promos, which share their interstitial
 * manager.
 */
export function createAppServices({ platform, config, preferences }: AppServicesDeps): AppServices {
  const telemetry: Telemetry = {
    exceptions: new ExceptionCapture((line) => platform.log.log(line)),
    analytics: new AnalyticsLog(platform.analytics),
  };
  // `captureException` is handed over as a bare function, so it must stay callable without its
  // ExceptionCapture instance.
  const navigation = new NavigationService({
    logNavigation: (parameters) => telemetry.analytics.logAnalyticsEvent('v3-navigation', parameters),
    captureException: telemetry.exceptions.captureException,
    opening: frameFirstOpening(platform.pageFrames, config),
  });
  // The spread copies only the platform's own enumerable properties, so a member defined on a
  // prototype would not reach the ad services. `network` comes last and wins over a platform
  // property of that name.
  const ads = createAdServices(config.adSettingsServer, { ...platform, network: platform.ads.interstitials });
  const promos = createPromoHolder({ config, platform, interstitials: ads.interstitialAdManager, preferences });
  return { navigation, ads, telemetry, preferences, promos };
}
