// The ad network the app runs on: the built-in test network, its interstitial interface and its banner and native
// views. Views elsewhere take the ad views from here, never from an SDK.

// Native shells (Android, iOS) use this same test network and these views for now: there is no ad SDK plugin yet.
// When one exists, this folder is where its interstitial interface and platform views are picked by platform kind.
export { BannerAdView } from './test-banner-view';
export { NativeAdPlatformView } from './test-native-view';

export { createTestAdNetwork } from './test-ad-network';
export type { TestAdNetworkOptions } from './test-ad-network';
export { TestInterstitialNetwork } from './test-interstitial-network';
export { TestAdSettingsProvider } from './test-ad-settings-context';
export { DEFAULT_TEST_AD_SETTINGS, parseTestAdSettings, testAdSettings } from './test-ad-settings';
export type { TestAdSettings } from './test-ad-settings';
