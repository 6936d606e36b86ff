// The test network's interstitial interface, kept apart from its views so start-up can make it without them.
import type { Timers } from '../../timers/types';
import { webTimers } from '../../timers/web';
import type { TestAdSettings } from './test-ad-settings';
import { testAdSettings } from './test-ad-settings';
import { TestInterstitialNetwork } from './test-interstitial-network';

export interface TestAdNetworkOptions {
  /** This run's settings (query or stored preference) when absent. */
  readonly settings?: TestAdSettings;
  readonly timers?: Timers;
}

/** The interstitial interface of the test network, with its full-screen overlay mounted on the page. */
export function createTestAdNetwork(options: TestAdNetworkOptions = {}): TestInterstitialNetwork {
  const network = new TestInterstitialNetwork({ settings: options.settings ?? testAdSettings(), timers: options.timers ?? webTimers });
  // The overlay's code stays out of the first frame; an ad is shown no sooner than a load later, and the overlay
  // shows whatever the network holds when it mounts.
  void import('./test-interstitial').then(({ mountTestInterstitial }) => mountTestInterstitial(network));
  return network;
}
