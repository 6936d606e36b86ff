// The app-wide ad objects the views reach: the banner and native managers (created empty on first use), and the
// interstitial manager and ad-settings service that the ads initialisation makes.
import type { Random } from '../platform/random/types';
import { webRandom } from '../platform/random/web';
import type { AdSettingsService } from './ad-settings-service';
import { BannerAdManager } from './banner-ad-manager';
import type { BannerAdManagerDeps } from './banner-ad-manager';
import type { InterstitialAdManager } from './interstitial-ad-manager';
import { NativeAdManager } from './native-ad-manager';
import type { NativeAdManagerDeps } from './native-ad-manager';

export interface AdsRuntime {
  readonly bannerAdManager: BannerAdManager;
  readonly nativeAdManager: NativeAdManager;
  /** Made by the ads initialisation; none before it ran. */
  interstitialAdManager: InterstitialAdManager | undefined;
  /** Made by the ads initialisation; none before it ran. */
  adSettingsService: AdSettingsService | undefined;
}

export type AdsRuntimeDeps = BannerAdManagerDeps & NativeAdManagerDeps;

export function createAdsRuntime(deps: AdsRuntimeDeps): AdsRuntime {
  return {
    bannerAdManager: new BannerAdManager(deps),
    nativeAdManager: new NativeAdManager(deps),
    interstitialAdManager: undefined,
    adSettingsService: undefined,
  };
}

// The app-wide managers read these at each use, so binding the platform later reaches managers made earlier.
const appWideDeps: { random: Random } = { random: webRandom };

let appWide: AdsRuntime | undefined;

export function appAdsRuntime(): AdsRuntime {
  appWide ??= createAdsRuntime(appWideDeps);
  return appWide;
}

/** Points the app-wide managers at the platform's random source. */
export function bindAppAdsRuntime(platform: { readonly random: Random }): AdsRuntime {
  appWideDeps.random = platform.random;
  return appAdsRuntime();
}

export function bannerAdManager(): BannerAdManager {
  return appAdsRuntime().bannerAdManager;
}

export function nativeAdManager(): NativeAdManager {
  return appAdsRuntime().nativeAdManager;
}

export function interstitialAdManager(): InterstitialAdManager | undefined {
  return appAdsRuntime().interstitialAdManager;
}

/** The app-wide ad-settings service; the splash screen listens to its `splashDelays`. */
export function adSettingsService(): AdSettingsService | undefined {
  return appAdsRuntime().adSettingsService;
}
