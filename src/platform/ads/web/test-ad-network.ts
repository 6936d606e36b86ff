// The built-in test-ad network: its interstitial interface, with one run's settings. The app draws its creatives
// (the banner and native views and the full-screen interstitial) and hands them in where the platform is made.
import type { Timers } from '../../timers/types';
import type { AdNetwork, AdViews } from '../types';
import type { NetworkStart, TestAdSettings } from './test-ad-settings';
import { TestInterstitialNetwork } from './test-interstitial-network';

/** What draws the test network's ads, given by the composition root. */
export interface TestAdCreatives {
  /** The banner and native views for one run's settings. */
  views(settings: TestAdSettings): AdViews;
  /** Draws the network's interstitials over the page, each in a host element asked of `newHost`. */
  showInterstitials(network: TestInterstitialNetwork, newHost: () => HTMLElement): void;
}

const STARTS: Record<NetworkStart, () => Promise<void>> = {
  ready: () => Promise.resolve(),
  hang: () => new Promise<void>(() => {}),
  fail: () => Promise.reject(new Error('The test ad network could not start.')),
};

/** The test network, its interstitials drawn over the page and its views by `creatives`. */
export function createTestAdNetwork(settings: TestAdSettings, timers: Timers, creatives: TestAdCreatives, newHost: () => HTMLElement): AdNetwork {
  const interstitials = new TestInterstitialNetwork({ settings, timers });
  creatives.showInterstitials(interstitials, newHost);
  return { start: STARTS[settings.start], interstitials, views: creatives.views(settings), handleBack: () => interstitials.handleBack() };
}
