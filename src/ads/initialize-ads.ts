// The start-up step that brings the ad layer up from the configuration: it starts the ad-settings service and gives
// the three managers their placements and their places in the navigation pipeline. Start-up may give up waiting for
// it (a native call that never answers): from then on it adds nothing, so the run goes on with ads off.
import type { NavigationService } from '../navigation/navigation-service';
import type { AppConfiguration } from '../config/types';
import type { Platform } from '../platform';
import type { CrashHint } from '../platform/crash/types';
import type { AdServices } from './ad-services';
import { DEFAULT_INTERSTITIAL_DELAY_MS } from './interstitial-ad-manager';
import { bannerPlacementFrom, interstitialPlacementFrom, nativePlacementFrom } from './placements';

export const ADS_INITIALIZATION_HINT_KEY = 'Exception in ads initialization: ';
/** Below this Android SDK level no ad of any kind is set up. */
export const MIN_ANDROID_SDK_FOR_ADS = 20;

export interface InitializeAdsDeps {
  readonly platform: Pick<Platform, 'kind' | 'device' | 'log' | 'ads'>;
  readonly navigationService: Pick<NavigationService, 'addListener'>;
  readonly ads: AdServices;
  captureException(error: unknown, hint: CrashHint): void | Promise<void>;
  /** Aborted when start-up stopped waiting: no placement is added after that. */
  readonly signal: AbortSignal;
}

/** Runs once per process. Never rejects: a failure is reported, and what was built before it stays. */
export async function initializeAds(config: AppConfiguration, deps: InitializeAdsDeps): Promise<void> {
  const { platform, navigationService, ads, signal } = deps;
  try {
    ads.adSettingsService.start();

    if (platform.kind === 'android') {
      const info = await platform.device.getAndroidDeviceInfo();
      if (info.sdkInt < MIN_ANDROID_SDK_FOR_ADS || signal.aborted) return;
    }

    const anyPlacements =
      config.nativePlacements.length > 0 || config.interstitialPlacements.length > 0 || config.bannerPlacements.length > 0;
    if (!anyPlacements) return;
    if (platform.kind === 'ios') {
      // The answer does not change what the app does; the request only has to come before any ad.
      await platform.device.requestTrackingAuthorization();
    }
    await platform.ads.start();
    if (signal.aborted) return;

    if (config.nativePlacements.length > 0) {
      ads.nativeAdManager.addPlacements(config.nativePlacements.map(nativePlacementFrom));
    }

    if (config.interstitialPlacements.length > 0) {
      const interstitial = ads.interstitialAdManager;
      interstitial.addPlacements(config.interstitialPlacements.map(interstitialPlacementFrom));
      navigationService.addListener(interstitial);
      interstitial.setInterstitialDelay(DEFAULT_INTERSTITIAL_DELAY_MS);
    }

    if (config.bannerPlacements.length > 0) {
      const banner = ads.bannerAdManager;
      banner.addPlacements(config.bannerPlacements.map(bannerPlacementFrom));
      navigationService.addListener(banner);
    }
  } catch (error) {
    try {
      await deps.captureException(error, { [ADS_INITIALIZATION_HINT_KEY]: String(error) });
    } catch {
      // Reporting must not make the start-up step fail.
    } finally {
      platform.log.log(String(error));
    }
  }
}
