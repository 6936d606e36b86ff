// The start-up step that builds the ad layer from the configuration: the ad-settings service, the placements of the
// three managers and their places in the navigation pipeline.
import type { NavigationService } from '../app/navigation-service';
import type { AppConfiguration } from '../config/types';
import type { Platform } from '../platform';
import type { InterstitialAdNetwork } from '../platform/ads/types';
import type { Hint } from '../reporting/capture-exception';
import { AdSettingsService } from './ad-settings-service';
import { bindAppAdsRuntime } from './ads-runtime';
import type { AdsRuntime } from './ads-runtime';
import { DEFAULT_INTERSTITIAL_DELAY_MS, InterstitialAdManager } from './interstitial-ad-manager';
import { bannerPlacementFrom, interstitialPlacementFrom, nativePlacementFrom } from './placements';

export const ADS_INITIALIZATION_HINT_KEY = 'Exception in ads initialization: ';
/** Below this Android SDK level no ad of any kind is set up. */
export const MIN_ANDROID_SDK_FOR_ADS = 20;

export interface InitializeAdsDeps {
  readonly platform: Pick<Platform, 'kind' | 'device' | 'http' | 'clock' | 'timers' | 'random' | 'lifecycle' | 'log'>;
  readonly navigationService: Pick<NavigationService, 'addListener'>;
  readonly network: InterstitialAdNetwork;
  captureException(error: unknown, hint: Hint): void | Promise<void>;
  /** Where the ad objects go; the app-wide runtime, bound to `platform`, when absent. */
  readonly runtime?: AdsRuntime;
}

/** Runs once per process. Never rejects: a failure is reported, and what was built before it stays. */
export async function initializeAds(config: AppConfiguration, deps: InitializeAdsDeps): Promise<void> {
  const { platform, navigationService } = deps;
  try {
    const runtime = deps.runtime ?? bindAppAdsRuntime(platform);

    const interstitial = new InterstitialAdManager({ clock: platform.clock, network: deps.network, log: platform.log });
    runtime.interstitialAdManager = interstitial;

    const service = new AdSettingsService(config.adSettingsServer, interstitial, platform);
    interstitial.adSettings = service;
    runtime.adSettingsService = service;

    if (platform.kind === 'android') {
      const info = await platform.device.getAndroidDeviceInfo();
      if (info.sdkInt < MIN_ANDROID_SDK_FOR_ADS) return;
    }

    const anyPlacements =
      config.nativePlacements.length > 0 || config.interstitialPlacements.length > 0 || config.bannerPlacements.length > 0;
    if (platform.kind === 'ios' && anyPlacements) {
      // The answer does not change what the app does; the request only has to come before any ad.
      await platform.device.requestTrackingAuthorization();
    }

    if (config.nativePlacements.length > 0) {
      for (const record of config.nativePlacements) runtime.nativeAdManager.placements.push(nativePlacementFrom(record));
    }

    if (config.interstitialPlacements.length > 0) {
      for (const record of config.interstitialPlacements) interstitial.placements.push(interstitialPlacementFrom(record));
      navigationService.addListener(interstitial);
      interstitial.interstitialDelayMs = DEFAULT_INTERSTITIAL_DELAY_MS;
      for (const placement of interstitial.placements) placement.manager = interstitial;
    }

    if (config.bannerPlacements.length > 0) {
      const banner = runtime.bannerAdManager;
      for (const record of config.bannerPlacements) banner.placements.push(bannerPlacementFrom(record));
      navigationService.addListener(banner);
      for (const placement of banner.placements) placement.manager = banner;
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
