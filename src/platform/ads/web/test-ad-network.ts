// The built-in test-ad network: its interstitial interface, with one run's settings. The app draws its creatives
// (the banner and native views and the full-screen interstitial) and hands them in where the platform is made.
import type { Timers } from '../../timers/types';
import type { AdNetwork, AdViews } from '../types';
import type { NetworkStart, TestAdSettings } from './test-ad-settings';
import { TestInterstitialNetwork } from './test-interstitial-network';

/** What draws the test network's ads, given by the composition root. */
export interface TestAdCreatives {
  /** The banner and native views for one run's settings, and `load`, which fetches their code (once). */
  views(settings: TestAdSettings): { readonly views: AdViews; load(): void };
  /** Fetches the overlay's code and draws the network's interstitials over the page, each in a host element asked of
   * `newHost`; the overlay shows whatever the network holds when it mounts. */
  showInterstitials(network: TestInterstitialNetwork, newHost: () => HTMLElement): void;
}

const STARTS: Record<NetworkStart, () => Promise<void>> = {
  ready: () => Promise.resolve(),
  hang: () => new Promise<void>(() => {}),
  fail: () => Promise.reject(new Error('The test ad network could not start.')),
};

/** The test network, its views and its interstitials' overlay drawn by `creatives` once their code is asked for. */
export function createTestAdNetwork(settings: TestAdSettings, timers: Timers, creatives: TestAdCreatives, newHost: () => HTMLElement): AdNetwork {
  const interstitials = new TestInterstitialNetwork({ settings, timers });
  const views = creatives.views(settings);
  let requested = false;
  const loadViews = () => {
    if (requested) return;
    requested = true;
    stopWatching();
    creatives.showInterstitials(interstitials, newHost);
    views.load();
  };
  // An ad put on screen before the code was asked for asks for it itself.
  const stopWatching = interstitials.subscribe(loadViews);
  return { start: STARTS[settings.start], interstitials, views: views.views, loadViews, handleBack: () => interstitials.handleBack() };
}
