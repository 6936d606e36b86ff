// The app's ad objects, made once by the composition root: the three managers and the ad-settings service. They
// start empty and idle; the ads initialisation fills the managers and starts the service.
import type { AdSettingsServerConfig } from '../config/types';
import type { InterstitialAdNetwork } from '../platform/ads/types';
import { AdSettingsService } from './ad-settings-service';
import type { AdSettingsServiceDeps } from './ad-settings-service';
import { BannerAdManager } from './banner-ad-manager';
import { InterstitialAdManager } from './interstitial-ad-manager';
import { NativeAdManager } from './native-ad-manager';

export interface AdServices {
  readonly bannerAdManager: BannerAdManager;
  readonly nativeAdManager: NativeAdManager;
  readonly interstitialAdManager: InterstitialAdManager;
  readonly adSettingsService: AdSettingsService;
}

export interface AdServicesDeps extends AdSettingsServiceDeps {
  readonly network: InterstitialAdNetwork;
}

export function createAdServices(serverConfig: AdSettingsServerConfig, deps: AdServicesDeps): AdServices {
  // The two know each other: the server's answer sets the manager's gap, and the manager reads the server's switch.
  const interstitialAdManager: InterstitialAdManager = new InterstitialAdManager({
    clock: deps.clock,
    network: deps.network,
    log: deps.log,
    facebookSwitch: { isFacebookSwitchedOff: () => adSettingsService.isFacebookSwitchedOff() },
  });
  const adSettingsService = new AdSettingsService(serverConfig, interstitialAdManager, deps);
  return {
    bannerAdManager: new BannerAdManager({ random: deps.random }),
    nativeAdManager: new NativeAdManager({ random: deps.random }),
    interstitialAdManager,
    adSettingsService,
  };
}

// A member of the app's services, which views read from the app context.
declare module '../state/app-context' {
  interface AppServices {
    readonly ads: AdServices;
  }
}
