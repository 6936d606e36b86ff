// The built-in test-ad network: its interstitial interface, its banner and native views, all with one run's settings.
import type { Timers } from '../../timers/types';
import type { AdNetwork } from '../types';
import type { NetworkStart, TestAdSettings } from './test-ad-settings';
import { testAdViews } from '../../../ads/test-ads/test-ad-views';
import { TestInterstitialNetwork } from './test-interstitial-network';

const STARTS: Record<NetworkStart, () => Promise<void>> = {
  ready: () => Promise.resolve(),
  hang: () => new Promise<void>(() => {}),
  fail: () => Promise.reject(new Error('The test ad network could not start.')),
};

/** The test network, with its full-screen overlay mounted on the page. */
export function createTestAdNetwork(settings: TestAdSettings, timers: Timers): AdNetwork {
  const interstitials = new TestInterstitialNetwork({ settings, timers });
  // The overlay's code stays out of the first frame; an ad is shown no sooner than a load later, and the overlay
  // shows whatever the network holds when it mounts.
  void import('../../../ads/test-ads/test-interstitial').then(({ mountTestInterstitial }) => mountTestInterstitial(interstitials));
  return { start: STARTS[settings.start], interstitials, views: testAdViews(settings), handleBack: () => interstitials.handleBack() };
}
