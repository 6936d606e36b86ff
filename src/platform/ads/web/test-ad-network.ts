// The built-in test-ad network: its interstitial interface, its banner and native views, all with one run's settings.
import type { Timers } from '../../timers/types';
import type { AdNetwork } from '../types';
import type { NetworkStart, TestAdSettings } from './test-ad-settings';
import { testAdViews } from './test-ad-views';
import { TestInterstitialNetwork } from './test-interstitial-network';

const STARTS: Record<NetworkStart, () => Promise<void>> = {
  ready: () => Promise.resolve(),
  hang: () => new Promise<void>(() => {}),
  fail: () => Promise.reject(new Error('The test ad network could not start.')),
};

/** The test network; its full-screen overlay is mounted on the page once its code is in. */
export function createTestAdNetwork(settings: TestAdSettings, timers: Timers): AdNetwork {
  const interstitials = new TestInterstitialNetwork({ settings, timers });
  const views = testAdViews(settings);
  let requested = false;
  const loadViews = () => {
    if (requested) return;
    requested = true;
    stopWatching();
    // The overlay shows whatever the network holds when it mounts, so an ad shown before it is in waits for it.
    void import('./test-interstitial').then(({ mountTestInterstitial }) => mountTestInterstitial(interstitials));
    views.load();
  };
  // An ad put on screen before the code was asked for asks for it itself.
  const stopWatching = interstitials.subscribe(loadViews);
  return { start: STARTS[settings.start], interstitials, views: views.views, loadViews, handleBack: () => interstitials.handleBack() };
}
