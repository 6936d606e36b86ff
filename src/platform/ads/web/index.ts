// The ad network the app runs on: the built-in test network. Views elsewhere reach its views through the platform.
// Native shells (Android, iOS) use this same test network for now: there is no ad SDK plugin yet. When one exists,
// this folder is where its interstitial interface and platform views are picked by platform kind.
export { createTestAdNetwork } from './test-ad-network';
export { TestInterstitialNetwork } from './test-interstitial-network';
export { DEFAULT_TEST_AD_SETTINGS, parseTestAdSettings, readTestAdSettings } from './test-ad-settings';
export type { TestAdSettings } from './test-ad-settings';
