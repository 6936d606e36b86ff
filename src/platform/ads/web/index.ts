// The ad network the app runs on: the built-in test network, its interstitial interface and its banner and native
// views. Views elsewhere take the ad views from here, never from an SDK.
import type { Timers } from '../../timers/types';
import { webTimers } from '../../timers/web';
import type { TestAdSettings } from './test-ad-settings';
import { testAdSettings } from './test-ad-settings';
import { mountTestInterstitial } from './test-interstitial';
import { TestInterstitialNetwork } from './test-interstitial-network';

// Native shells (Android, iOS) use this same test network and these views for now: there is no ad SDK plugin yet.
// When one exists, this is the one place that picks its interstitial interface and platform views by platform kind.
export { BannerAdView } from './test-banner-view';
export { NativeAdPlatformView } from './test-native-view';

export interface TestAdNetworkOptions {
  /** This run's settings (query or stored preference) when absent. */
  readonly settings?: TestAdSettings;
  readonly timers?: Timers;
}

/** The interstitial interface of the test network, with its full-screen overlay mounted on the page. */
export function createTestAdNetwork(options: TestAdNetworkOptions = {}): TestInterstitialNetwork {
  const network = new TestInterstitialNetwork({ settings: options.settings ?? testAdSettings(), timers: options.timers ?? webTimers });
  mountTestInterstitial(network);
  return network;
}

export { TestInterstitialNetwork } from './test-interstitial-network';
export { TestAdSettingsProvider } from './test-ad-settings-context';
export { DEFAULT_TEST_AD_SETTINGS, parseTestAdSettings, testAdSettings } from './test-ad-settings';
export type { TestAdSettings } from './test-ad-settings';
